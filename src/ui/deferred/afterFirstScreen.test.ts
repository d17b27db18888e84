// The module keeps its phase for the life of the app: each test loads it afresh.
function freshModule(): typeof import('./afterFirstScreen') {
  let loaded!: typeof import('./afterFirstScreen');
  jest.isolateModules(() => {
    loaded = require('./afterFirstScreen');
  });
  return loaded;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('holds the tasks until the frame after the mark has been painted, then runs each once', () => {
  const { afterFirstScreen, markFirstScreenDrawn } = freshModule();
  const frames: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  const first = jest.fn();
  const second = jest.fn(() => {
    throw new Error('a task that fails');
  });
  const third = jest.fn();
  afterFirstScreen(first);
  afterFirstScreen(second);
  afterFirstScreen(third);
  jest.runAllTimers();
  expect(first).not.toHaveBeenCalled();

  markFirstScreenDrawn();
  markFirstScreenDrawn();
  expect(frames).toHaveLength(1);
  frames[0]!(0);
  // In the frame itself nothing runs yet: only after it.
  expect(first).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(first).toHaveBeenCalledTimes(1);
  expect(third).toHaveBeenCalledTimes(1);

  // Once drawn, a task runs at once.
  const late = jest.fn();
  afterFirstScreen(late);
  expect(late).toHaveBeenCalledTimes(1);
  expect(first).toHaveBeenCalledTimes(1);
});
