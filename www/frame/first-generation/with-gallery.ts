/** Brings the gallery viewer step to the older frame of a page that shows a gallery. */
import { attachGallery, GALLERY_CLASS } from './gallery';
import { registerFrameStep } from './script';

registerFrameStep({ selector: `.${GALLERY_CLASS} a`, run: (events) => attachGallery(events) });
