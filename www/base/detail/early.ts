/**
 * The detail's request, sent as soon as the page's modules are evaluated (the build joins
 * this script with the page's own into one entry): the page's start runs in the next task,
 * and its first attempt at the service takes this one's answer.
 */
import { sendEarly } from '../../shared/early-request';
import { DETAIL_SERVICE, detailFields } from './detail-request';

sendEarly(DETAIL_SERVICE, detailFields());
