export { NoticeHost } from './NoticeHost';
export type { Notice, NoticeTone } from './notices';
export { dismissAllNotices, dismissNotice, isNoticeShown, NOTICE_DURATION_MS, noticeState, showNotice, showNoticeInSlot } from './notices';
