/** Whether the device reports that it has no network; may be unsure (false). */
export type OfflineCheck = () => boolean | Promise<boolean>;

/** The check's answer; a check that fails counts as unsure (not offline). */
export async function isOffline(check: OfflineCheck): Promise<boolean> {
  try {
    return (await check()) === true;
  } catch {
    return false;
  }
}
