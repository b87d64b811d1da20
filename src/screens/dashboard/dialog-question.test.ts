import { type DialogAnswer, DialogQuestion } from './dialog-question';

test('the question shows until it is answered, and the one who asked hears the answer', async () => {
  const control = new DialogQuestion<string>();
  let changes = 0;
  control.subscribe(() => (changes += 1));
  const asked = control.ask('Sign out?');
  expect(control.question).toBe('Sign out?');
  control.answer(true);
  expect(control.question).toBeNull();
  expect(changes).toBe(2);
  await expect(asked).resolves.toBe(true);
  // A second answer to the same question, or one with none open, changes nothing.
  control.answer(false);
  expect(changes).toBe(2);
});

test.each<[string, (control: DialogQuestion<string>) => void, DialogAnswer]>([
  ['asked again', (c) => void c.ask('again'), null],
  ['withdrawn with its screen', (c) => c.withdraw(), null],
  ['cancelled', (c) => c.answer(false), false],
])('a question %s answers the first asker with %p', async (_name, then, answer) => {
  const control = new DialogQuestion<string>();
  const first = control.ask('first');
  then(control);
  await expect(first).resolves.toBe(answer);
});
