import { whenIdleAfterShown } from './yield-to-browser';

describe('whenIdleAfterShown', () => {
  // Frames come only when the test draws one.
  let waiting = new Map<number, FrameRequestCallback>();
  let lastId = 0;
  const nextFrame = () => {
    const due = waiting;
    waiting = new Map();
    for (const callback of due.values()) callback(0);
  };
  beforeEach(() => {
    jest.useFakeTimers();
    waiting = new Map();
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      lastId += 1;
      waiting.set(lastId, callback);
      return lastId;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') waiting.delete(id);
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('runs the work only once the next frame has been shown, when the browser is idle', () => {
    const work = jest.fn();
    whenIdleAfterShown(work);
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    // The frame that shows the screen is drawn: the work still waits for the one after it.
    nextFrame();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
    nextFrame();
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the first frame', 0],
    ['between the frames', 1],
    ['while it waits for the browser to be idle', 2],
  ])('never runs the work once cancelled %s', (_when, frames) => {
    const work = jest.fn();
    const cancel = whenIdleAfterShown(work);
    for (let i = 0; i < frames; i += 1) nextFrame();
    cancel();
    nextFrame();
    nextFrame();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
