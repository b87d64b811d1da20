import { useEffect, useState } from 'react';

/**
 * Whether a screen is still shown. Every operation that waits (a sign-in, a save, a scan, opening
 * a website) passes its wait through `whileShown`, so that nothing it does afterwards can touch
 * a screen that has gone.
 */
export class ScreenLife {
  private shownNow = false;

  get shown(): boolean {
    return this.shownNow;
  }

  /** Marks the screen as shown (mounted). */
  begin(): void {
    this.shownNow = true;
  }

  /** Marks the screen as gone (unmounted). */
  end(): void {
    this.shownNow = false;
  }

  /**
   * Waits for `work` and hands its outcome on only while the screen is shown: it resolves with
   * the value or rejects with the failure. Once the screen has gone it never settles, so the rest
   * of the operation (its `catch` and `finally` included) does not run at all.
   */
  whileShown<T>(work: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      work.then(
        (value) => {
          if (this.shownNow) resolve(value);
        },
        (error: unknown) => {
          if (this.shownNow) reject(error);
        },
      );
    });
  }
}

/** The life of the calling screen component: shown from mount to unmount. */
export function useScreenLife(): ScreenLife {
  const [life] = useState(() => new ScreenLife());
  useEffect(() => {
    life.begin();
    return () => life.end();
  }, [life]);
  return life;
}
