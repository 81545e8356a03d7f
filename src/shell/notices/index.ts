export { dismissAllNotices, dismissNotice, isNoticeShown, NOTICE_DURATION_MS, noticeState, showNotice } from './notices';
export type { Notice } from './notices';
export { NoticeHost } from './NoticeHost';
