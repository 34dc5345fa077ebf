/*
 * Checks the choice functions on one small menu: building the empty maps, pressing options on both
 * levels, finding the first missing category and flattening the result. The functions are pure, so
 * a test feeds the state returned by one call into the next and can branch twice from the same
 * state.
 */
import { describe, expect, it } from 'vitest';
import { firstMissingCategory, flattenChoices, initialChoices, pressFirstLevel, pressSecondLevel } from './articleChoices';
import type { KarvArticle, KarvOption } from './records';

const opt = (id: string, total = 0, subArticles: KarvOption['subArticles'] = []): KarvOption => ({ id, descriptions: { main: id }, price: { total }, subArticles });
const SPICY = opt('diavola', 100, [{ name: 'Piccantezza', multiChoice: false, required: true, articles: [opt('normale'), opt('extra', 50)] }]);
/**
 * The four categories stand for different cases: a required one with two portions, an optional
 * multiple choice, one without options and one without a name. The last two get no keys in the
 * choice maps.
 */
const MENU: KarvArticle = {
  id: 'menu',
  code: 'M',
  descriptions: { main: 'Menu' },
  price: { total: 2600 },
  comments: [],
  subArticles: [
    { name: 'Pizza', multiChoice: false, required: true, parentPortions: 2, articles: [opt('margherita'), SPICY] },
    { name: 'Salse', multiChoice: true, required: false, articles: [opt('maionese', 30), opt('ketchup', 30)] },
    { name: 'Vuota', multiChoice: false, required: true, articles: [] },
    { multiChoice: false, required: true, articles: [opt('senza-nome')] },
  ],
};

function choose(...presses: Array<[KarvOption, string, boolean]>) {
  // Replays the presses in order, each on the state returned by the one before, starting from
  // empty maps.
  return presses.reduce((state, [option, key, multi]) => pressFirstLevel(state, option, key, multi), initialChoices(MENU));
}

describe('article choices', () => {
  it('one key per portion of every named category with options, in order; second level per option and portion', () => {
    const { subArticles, subsubArticles } = initialChoices(MENU);
    expect(subArticles).toEqual({ 'Pizza--0': null, 'Pizza--1': null, 'Salse--0': [] });
    // Only diavola has a second level, so margherita gets no entry. Its category has two portions,
    // hence two keys.
    expect(subsubArticles).toEqual({ diavola: { 'Piccantezza--0': null, 'Piccantezza--1': null } });
  });

  it('single choice: another option replaces and clears its second level, the same option clears', () => {
    let state = choose([SPICY, 'Pizza--0', false]);
    // pressSecondLevel returns just the second-level map, so the test puts it back into the state
    // itself.
    state = { ...state, subsubArticles: pressSecondLevel(state.subsubArticles, opt('extra', 50), 'Piccantezza--0', false, 'diavola') };
    expect(state.subsubArticles.diavola['Piccantezza--0']).toMatchObject({ id: 'extra' });
    const replaced = pressFirstLevel(state, opt('margherita'), 'Pizza--0', false);
    expect(replaced.subArticles['Pizza--0']).toMatchObject({ id: 'margherita' });
    // The key stays and only its value goes back to null, as in the initial map.
    expect(replaced.subsubArticles.diavola['Piccantezza--0']).toBeNull();
    const cleared = pressFirstLevel(state, SPICY, 'Pizza--0', false);
    expect(cleared.subArticles['Pizza--0']).toBeNull();
    expect(cleared.subsubArticles.diavola['Piccantezza--0']).toBeNull();
  });

  it('multiple choice: any number, a second press removes one', () => {
    const state = choose([opt('maionese', 30), 'Salse--0', true], [opt('ketchup', 30), 'Salse--0', true], [opt('maionese', 30), 'Salse--0', true]);
    expect((state.subArticles['Salse--0'] as KarvOption[]).map((o) => o.id)).toEqual(['ketchup']);
  });

  it.each([
    ['nothing chosen', [], 'Pizza'],
    ['portion 1 missing', [[opt('margherita'), 'Pizza--0', false]], 'Pizza'],
    ['the spicy level of a chosen option missing', [[opt('margherita'), 'Pizza--0', false], [SPICY, 'Pizza--1', false]], 'Piccantezza'],
  ] as const)('the first missing category: %s', (_name, presses, missing) => {
    // In the last case portion 0 is complete, since margherita has no second level. Portion 1
    // holds diavola without a choice for "Piccantezza--1", so the second-level name is returned
    // instead of "Pizza".
    expect(firstMissingCategory(MENU, choose(...(presses as any)).subArticles, choose(...(presses as any)).subsubArticles)).toBe(missing);
  });

  it('an optional category, an empty required one and a nameless one never block', () => {
    const state = choose([opt('margherita'), 'Pizza--0', false], [opt('margherita'), 'Pizza--1', false]);
    expect(firstMissingCategory(MENU, state.subArticles, state.subsubArticles)).toBeUndefined();
  });

  it('a required second level under an optional category does not block', () => {
    // The optional category is skipped whole, before the second level of its chosen option is
    // looked at.
    const article: KarvArticle = { ...MENU, subArticles: [{ name: 'Extra', multiChoice: false, required: false, articles: [SPICY] }] };
    const state = pressFirstLevel(initialChoices(article), SPICY, 'Extra--0', false);
    expect(firstMissingCategory(article, state.subArticles, state.subsubArticles)).toBeUndefined();
  });

  it('flattened: portion 0 before portion 1, each single choice with its own portion’s second level only', () => {
    let state = choose([SPICY, 'Pizza--0', false], [SPICY, 'Pizza--1', false], [opt('ketchup', 30), 'Salse--0', true]);
    // "extra" is stored for portion 1 only, so the first diavola in the flattened list must come
    // out with an empty second level.
    state = { ...state, subsubArticles: pressSecondLevel(state.subsubArticles, opt('extra', 50), 'Piccantezza--1', false, 'diavola') };
    const flat = flattenChoices(state.subArticles, state.subsubArticles);
    expect(flat.map((o) => o.id)).toEqual(['diavola', 'diavola', 'ketchup']);
    expect(flat[0].subArticles).toEqual([]);
    expect((flat[1].subArticles as unknown as KarvOption[]).map((o) => o.id)).toEqual(['extra']);
  });
});
