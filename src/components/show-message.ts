import { useNotices } from './notice-host';
import type { Notice } from './notice-queue';
import { notice } from '../theme';

export const SUCCESS_COLOR = notice.success;
export const FAILURE_COLOR = notice.failure;

/** The coloured notice of an exchange's outcome. */
export function messageNotice(message: string, success: boolean): Notice {
  return {
    text: message,
    floating: true,
    icon: success ? 'check-circle' : 'error',
    color: success ? SUCCESS_COLOR : FAILURE_COLOR,
    radius: 12,
  };
}

/**
 * Shows an exchange's outcome on the calling screen, removing every earlier notice at once so
 * the newest outcome is the one shown.
 */
export function useShowMessage(): (message: string, success: boolean) => void {
  const notices = useNotices();
  return (message: string, success: boolean) =>
    notices.show(messageNotice(message, success), 'replace');
}
