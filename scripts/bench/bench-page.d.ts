// What scripts/bench/page-probe.mjs installs in a benchmarked page, as the benchmark's page code
// (the functions it runs in the page through Playwright) reads it.

/** One measured event: the time until painted, and the commits and components drawn. */
interface BenchEventResult {
  latency: number | null;
  commits: number | null;
  drawn: number | null;
}

interface BenchProbe {
  /** React commits so far. */
  commits: number;
  /** Components drawn so far, counted while `countDrawn` is set. */
  drawn: number;
  countDrawn: boolean;
  longTasks: { start: number; duration: number }[];
  until(
    check: () => unknown,
    timeoutMs?: number,
    options?: { endOfFrame?: boolean },
  ): Promise<number | null>;
  settled(quietMs?: number, timeoutMs?: number): Promise<number>;
  shown(element: Element | null | undefined): boolean;
  byText(text: string): HTMLElement | null;
  tileTexts(label: string): string[];
  control(label: string): Element | null;
  field(label: string): HTMLInputElement | HTMLTextAreaElement | null;
  enabled(element: Element | null): boolean;
  arm(
    eventType: string,
    check: () => unknown,
    settleMs: number,
    options?: { endOfFrame?: boolean },
  ): void;
  /** The event that `arm` measures, once it has come and been painted. */
  result?: Promise<BenchEventResult>;
}

interface Window {
  __bench: BenchProbe;
  __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown;
}
