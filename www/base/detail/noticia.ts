/**
 * Start-up of the publication detail page. The page's own set-up runs first, before the
 * detail request: the message panel, the text's link taps, the pause hook of the video
 * toggle and the detail's actions for the sub-header.
 */
import { NowScript } from '../../frame/NowScript';
import { deviceBridge } from '../../platform/device';
import { registerDetailActions } from '../../shared/actions';
import { BrixoApp } from '../../shared/BrixoApp';
import { mountMessagePanel } from '../../shared/message-panel';
import { GetUserId } from '../../shared/session';
import { startPage } from '../../shared/startup';
import { detailOperations, detailPanelHandlers } from './detail-extras';
import { interceptLinks } from './outside';
import { createSetPublicacion, SOURCE_ID, TEXT_ID } from './SetPublicacion';
import { createVideoToggle } from './video-toggle';

function scriptSection(): ReturnType<typeof createVideoToggle> {
  mountMessagePanel('noticia', detailPanelHandlers);
  for (const id of [TEXT_ID, SOURCE_ID]) {
    const container = document.getElementById(id);
    if (container) interceptLinks(container);
  }
  const toggle = createVideoToggle();
  deviceBridge.on('pause', () => toggle.paused());
  registerDetailActions({ ...detailOperations, iOS_backButton: () => BrixoApp.onBackKeyDown() });
  return toggle;
}

export function startNoticia(): void {
  const SetPublicacion = createSetPublicacion(scriptSection());
  startPage('noticia', {
    Init() {
      if (GetUserId() !== undefined) NowScript.Init();
      SetPublicacion.Init();
    },
  });
}
