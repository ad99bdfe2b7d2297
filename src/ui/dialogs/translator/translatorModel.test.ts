/*
 * Drives TranslatorModel without any interface, with fake timers and an in-memory service whose
 * requests the tests answer or fail by hand. Each test types, chooses or swaps, moves the clock,
 * and then compares the requests sent with the model's state. This pins down the 500 ms typing
 * pause, which actions send at once, and which answers are discarded. An answer arrives through a
 * promise, so a test must let it settle before it reads the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TRANSLATOR_LANGUAGES } from '../../../core/languages';
import { MemoryTranslationService } from '../../../platform/memory/memoryTranslation';
import { showsInputHint, TranslatorModel } from './translatorModel';

const language = (code: string) => {
  const found = TRANSLATOR_LANGUAGES.find((l) => l.code === code);
  // An unknown code stops the test here instead of passing undefined on to the model.
  if (!found) throw new Error(code);
  return found;
};

let service: MemoryTranslationService;
let model: TranslatorModel;
const state = () => model.getState();
/**
 * Each request is reduced to target and text, such as "am:hello"; the source language is not part
 * of it.
 */
const sent = () => service.requests.map((r) => `${r.target}:${r.text}`);

/** Lets the answers settle: promise callbacks run, timers do not move. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock is faked before the model exists, so that no pause can start on the real one.
  vi.useFakeTimers();
  service = new MemoryTranslationService();
  model = new TranslatorModel(service);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Disposed while the timers are still fake, before the real clock and console come back.
  model.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the translator', () => {
  it('opens from English into Amharic with empty boxes and the hint, and sends nothing', () => {
    expect(state()).toMatchObject({ input: '', output: '', from: language('en'), to: language('am') });
    expect(state().status.kind).toBe('idle');
    expect(showsInputHint(state())).toBe(true);
    expect(sent()).toEqual([]);
  });

  it('sends one request 500 ms after the last keystroke, and clears the output 500 ms after the input is emptied', async () => {
    // Each keystroke restarts the pause: typed at 0, 300, 600 and 900 ms, the last one leaves 300
    // ms elapsed when the loop ends. The next 199 ms make 499, still silent, and 1 ms more reaches
    // 500 and sends the whole word once.
    for (const text of ['h', 'he', 'hel', 'hello']) {
      model.typeInput(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(sent()).toEqual([]);
    expect(state().status.kind).toBe('waiting');
    await vi.advanceTimersByTimeAsync(199);
    expect(sent()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toEqual(['am:hello']);
    expect(state().status.kind).toBe('translating');
    service.last().answer('ሰላም');
    await settle();
    expect(state()).toMatchObject({ input: 'hello', output: 'ሰላም', status: { kind: 'idle' } });

    // Emptying the input waits out the same pause, so the old output stays at 499 ms and goes at
    // 500, without a request.
    model.typeInput('');
    await vi.advanceTimersByTimeAsync(499);
    expect(state().output).toBe('ሰላም');
    await vi.advanceTimersByTimeAsync(1);
    expect(state().output).toBe('');
    expect(sent()).toEqual(['am:hello']);
  });

  it('translates at once into a new target, and sends nothing for the same target or an empty input', async () => {
    // With an empty input the new target is only remembered; the same choice again, after typing,
    // is no change and so does not cut the pause short.
    model.chooseTarget(language('fr'));
    expect(sent()).toEqual([]);
    model.typeInput('good day');
    model.chooseTarget(language('fr'));
    expect(sent()).toEqual([]);
    model.chooseTarget(language('de'));
    expect(sent()).toEqual(['de:good day']);
    // The pause that typing started is over: no second request follows.
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual(['de:good day']);
  });

  it('never sends for a new source, which only decides the hint', async () => {
    model.typeInput('hello');
    await vi.advanceTimersByTimeAsync(500);
    // The last choice makes source and target both Amharic, and even that sends nothing. The hint
    // belongs to an English source, so it is gone at the end.
    model.chooseSource(language('fr'));
    model.chooseSource(language('en'));
    model.chooseSource(language('am'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toEqual(['am:hello']);
    expect(showsInputHint(state())).toBe(false);
  });

  it('swaps languages and texts without translating, dropping the pause and the answer on its way', async () => {
    model.typeInput('hello');
    await vi.advanceTimersByTimeAsync(500);
    service.last().answer('ሰላም');
    await settle();
    // Sets up both texts for the swap: the output still holds the first answer while the second
    // request is under way.
    model.typeInput('hello you');
    await vi.advanceTimersByTimeAsync(500);
    const onItsWay = service.last();
    model.swap();
    expect(onItsWay.signal?.aborted).toBe(true);
    // The answer is given although the request was aborted, to show that the model ignores it and
    // does not rely on the service staying quiet.
    onItsWay.answer('late');
    await vi.advanceTimersByTimeAsync(1000);
    // The texts change places as they stood: the old output becomes the input, and "hello you"
    // becomes the output although it was never translated back.
    expect(state()).toMatchObject({
      from: language('am'),
      to: language('en'),
      input: 'ሰላም',
      output: 'hello you',
      swaps: 1,
    });
    expect(showsInputHint(state())).toBe(false);
    expect(sent()).toEqual(['am:hello', 'am:hello you']);

    // A swap while typing: the pause ends with it.
    model.typeInput('ሰላም ሰላም');
    model.swap();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent()).toHaveLength(2);
  });

  it('shows only the answer to the latest request, whatever order the answers come in', async () => {
    model.typeInput('one');
    await vi.advanceTimersByTimeAsync(500);
    model.typeInput('one two');
    await vi.advanceTimersByTimeAsync(500);
    const [older, newer] = service.requests;
    // Sending the second request aborts the first. The newer answer is then given first, so that
    // the older one would overwrite it if the model took answers as they came.
    expect(older?.signal?.aborted).toBe(true);
    newer?.answer('፩ ፪');
    older?.answer('፩');
    await settle();
    expect(state().output).toBe('፩ ፪');
    // A failure of the older one after the newer one answered changes nothing either.
    older?.fail();
    await settle();
    expect(state().status.kind).toBe('idle');
  });

  it('keeps both texts when a request fails and says so until an answer comes', async () => {
    model.typeInput('hello');
    await vi.advanceTimersByTimeAsync(500);
    service.last().answer('ሰላም');
    await settle();
    model.typeInput('hello friend');
    await vi.advanceTimersByTimeAsync(500);
    service.last().fail();
    await settle();
    // The output still belongs to the earlier "hello", since a failure changes the status and
    // neither text.
    expect(state()).toMatchObject({ input: 'hello friend', output: 'ሰላም', status: { kind: 'unreachable' } });
    // A new target sends at once, so the request can be answered without moving the clock, and its
    // answer clears the failure.
    model.chooseTarget(language('fr'));
    service.last().answer('bonjour mon ami');
    await settle();
    expect(state()).toMatchObject({ output: 'bonjour mon ami', status: { kind: 'idle' } });
  });

  it('without a service says so and sends nothing, whatever is typed or chosen', async () => {
    // Takes the place of the model from the set-up, so afterEach disposes this one.
    model = new TranslatorModel(null);
    model.typeInput('hello');
    model.chooseTarget(language('fr'));
    model.swap();
    // Twice the typing pause, so a request still waiting on it would have gone out by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(state().status.kind).toBe('unconfigured');
    expect(sent()).toEqual([]);
  });
});
