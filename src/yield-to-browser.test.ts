import { whenIdleAfterShown } from './yield-to-browser';

describe('whenIdleAfterShown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the next frame to be shown and then settles before the work runs', () => {
    const work = jest.fn();
    whenIdleAfterShown(work, 300);
    jest.advanceTimersByTime(16);
    jest.advanceTimersByTime(16);
    // Two frames in: the screen is shown, the work still waits.
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(250);
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 17],
    ['while it settles', 100],
  ])('never runs the work once cancelled %s', (_when, after) => {
    const work = jest.fn();
    const cancel = whenIdleAfterShown(work, 300);
    jest.advanceTimersByTime(after);
    cancel();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
