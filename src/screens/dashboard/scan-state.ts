// The market scan: whether one is under way, its text and when it came. It has its own store
// beside the dashboard's values, so a scan redraws only the scanner panel and a save or an edit
// never touches the scanner.
import { clockTime } from '../../lib/clock-time';
import { Listeners } from '../../lib/listeners';
import type { ScreenLife } from '../../lib/screen-life';
import type { EAExchange } from '../../services/ea/ea-exchange';
import { exchangeFailureText } from '../../services/ea/exchange-failure-text';
import type { ScanOutcome } from '../../services/ea/reply';

/** When the scanner's text came and whether it is the server's analysis or a failure's text. */
export interface ScanStamp {
  /** The time ("5:32:05 PM"). */
  readonly time: string;
  /** True unless the text is the server's analysis. */
  readonly failed: boolean;
}

export interface ScanCollaborators {
  exchange: Pick<EAExchange, 'scan'>;
  life: Pick<ScreenLife, 'whileShown'>;
  now: () => Date;
}

export class ScanState {
  private scanning = false;
  private text: string | null = null;
  private ended: ScanStamp | null = null;
  private readonly listeners = new Listeners();

  constructor(private readonly collaborators: ScanCollaborators) {}

  readonly subscribe = this.listeners.subscribe;

  get isScanning(): boolean {
    return this.scanning;
  }

  /** The scanner's text; null while it shows its placeholder. */
  get scanResult(): string | null {
    return this.text;
  }

  /**
   * When the scanner's text came and whether it tells a failure; null before any scan has ended.
   * A scan under way keeps the last one's.
   */
  get scanStamp(): ScanStamp | null {
    return this.ended;
  }

  /**
   * Asks for a market analysis; every outcome is shown as the scan result, never as a notice.
   * It reads `isScanning` before its first wait, so two taps in one frame start one scan. It
   * never throws.
   */
  async scanMarket(): Promise<void> {
    if (this.scanning) return;
    const { exchange, life, now } = this.collaborators;
    this.scanning = true;
    this.text = null;
    this.listeners.notify();

    let outcome: ScanOutcome;
    try {
      outcome = await life.whileShown(
        new Promise<ScanOutcome>((resolve) => resolve(exchange.scan())),
      );
    } catch (failure) {
      outcome = { analysis: false, text: exchangeFailureText(failure) };
    }
    this.text = outcome.text;
    this.ended = { time: clockTime(now()), failed: !outcome.analysis };
    this.scanning = false;
    this.listeners.notify();
  }
}
