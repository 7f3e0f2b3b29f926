/**
 * The detail's request, on its way as soon as the document is parsed: the page's own script
 * evaluates meanwhile, and its first attempt takes this one's answer.
 */
import { sendEarly } from '../../shared/early-request';
import { DETAIL_SERVICE, detailFields } from './detail-request';

sendEarly(DETAIL_SERVICE, detailFields());
