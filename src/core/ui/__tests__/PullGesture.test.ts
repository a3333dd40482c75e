import { PullGesture } from '../PullGesture';

/** Presses at 100 with the list at its top, then moves through `ys` (the list staying at its top). */
function drag(...ys: number[]): PullGesture {
  const gesture = PullGesture.begin(100, true);
  if (gesture === undefined) throw new Error('no gesture at the top');
  for (const y of ys) gesture.move(y, true);
  return gesture;
}

describe('PullGesture', () => {
  it('does not start on a list scrolled away from its top', () => {
    expect(PullGesture.begin(100, false)).toBeUndefined();
  });

  it.each([
    { name: 'a press that stays put is a tap', ys: [103], pulling: false, armed: false },
    { name: 'a short drag down pulls but does not reload', ys: [150], pulling: true, armed: false },
    { name: 'a drag to the threshold reloads', ys: [100 + PullGesture.threshold], pulling: true, armed: true },
    { name: 'coming back above the threshold does not reload', ys: [250, 150], pulling: true, armed: false },
    { name: 'a drag upward ends the pull for good', ys: [80, 300], pulling: false, armed: false },
  ])('$name', ({ ys, pulling, armed }) => {
    const gesture = drag(...ys);
    expect(gesture.pulling).toBe(pulling);
    expect(gesture.armed).toBe(armed);
  });

  it('ends for good once the list scrolls', () => {
    const gesture = drag(150);
    gesture.move(300, false);
    gesture.move(300, true);
    expect(gesture.armed).toBe(false);
    expect(gesture.downward).toBe(false);
  });

  it('moves the indicator half as far as the pointer, up to a bound', () => {
    expect(drag(140).offset).toBe(20);
    expect(drag(1000).offset).toBe(drag(400).offset);
    expect(drag(1000).offset).toBeLessThan(PullGesture.threshold);
  });
});
