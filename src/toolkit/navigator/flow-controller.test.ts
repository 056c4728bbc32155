/*
 * Tests `FlowController` without rendering: the page builders return null, and the checks read
 * page keys, history and state. `flowIn` nests the flow's navigator in a route of an outer one, so
 * a back sent to the outer navigator goes to the flow first and closes the host route only from
 * the first question. Because `rules` adds one page per answer, the keys show what each update or
 * back did to the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { FlowController } from './flow-controller';
import { Navigator } from './navigator';
import type { Page } from './page';
import { PageRoute } from './page-route';

// A questionnaire: the first question, then one page for each answer given; `draft` changes no page.
interface Answers {
  readonly answers: readonly string[];
  readonly draft?: string;
}

/**
 * Two answers give q0, q1 and q2. The keys follow the index, so appending an answer leaves the
 * earlier keys unchanged.
 */
const rules = (state: Answers): Page[] => [
  { key: 'q0', builder: () => null },
  ...state.answers.map((_, i) => ({ key: `q${i + 1}`, builder: () => null })),
];

function flowIn(host = new PageRoute({ builder: () => null })) {
  const outer = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
  const hostResult = outer.push(host);
  const onComplete = vi.fn();
  const flow = new FlowController<Answers>({ state: { answers: [] }, onGeneratePages: rules, onComplete });
  // Links the flow's navigator to its host route, so that `outer.maybePop()` can reach the flow's
  // pages.
  host.attachChild(flow.navigator);
  return { flow, outer, host, hostResult, onComplete };
}

const answer = (a: string) => (s: Answers) => ({ answers: [...s.answers, a] });
const keys = (flow: FlowController<Answers>) => flow.navigator.routes.map((r) => r.page?.key);

describe('FlowController', () => {
  it('starts with the pages of the start state and one history entry', () => {
    const { flow } = flowIn();
    expect(keys(flow)).toEqual(['q0']);
    expect(flow.history).toEqual([{ answers: [] }]);
  });

  it('derives the pages again from every update and records it', () => {
    const { flow } = flowIn();
    const first = flow.navigator.routes[0];
    flow.update(answer('yes'));
    flow.update(answer('no'));
    expect(keys(flow)).toEqual(['q0', 'q1', 'q2']);
    // `toBe` compares identity: a page whose key is in both lists keeps its route object, and is
    // not replaced by an equal one.
    expect(flow.navigator.routes[0]).toBe(first);
    expect(flow.history).toHaveLength(3);
  });

  it('hands the rules the pages shown so far', () => {
    const onGeneratePages = vi.fn(rules);
    const flow = new FlowController<Answers>({ state: { answers: [] }, onGeneratePages });
    flow.update(answer('yes'));
    // The second argument is the list from before the update, so it holds q0 alone although this
    // call returns q0 and q1.
    expect(onGeneratePages).toHaveBeenLastCalledWith({ answers: ['yes'] }, [expect.objectContaining({ key: 'q0' })]);
  });

  it.each([
    ['undoes the update that added the top page', [answer('yes'), answer('no')], ['q0', 'q1'], { answers: ['yes'] }],
    [
      // The page writes, then pops in one action: the write is undone with the page, and the page stays gone.
      'undoes a write made just before the pop, and drops the page',
      [answer('yes'), (s: Answers) => ({ ...s, draft: 'cleared' })],
      ['q0'],
      { answers: ['yes'] },
    ],
  ])('back %s', (_, updates, pagesLeft, stateLeft) => {
    const { flow, outer } = flowIn();
    for (const update of updates) flow.update(update);
    expect(outer.maybePop()).toBe(true);
    expect(keys(flow)).toEqual(pagesLeft);
    // In the second row both updates leave q0 and q1 on the stack. The back drops the draft entry
    // and q1, so the state still has one answer, for which the rules would give q1 again.
    expect(flow.state).toEqual(stateLeft);
  });

  it('tells listeners of updates and of backs', () => {
    const { flow } = flowIn();
    const listener = vi.fn();
    flow.subscribe(listener);
    flow.update(answer('yes'));
    flow.navigator.pop();
    // Subscribing delivers nothing by itself: the first call is the update, the second the state
    // restored by the pop.
    expect(listener.mock.calls).toEqual([[{ answers: ['yes'] }], [{ answers: [] }]]);
  });

  it('drops a page of a flow that started with several without touching the start state', () => {
    const flow = new FlowController<Answers>({ state: { answers: ['kept', 'kept'] }, onGeneratePages: rules });
    flow.navigator.pop();
    expect(keys(flow)).toEqual(['q0', 'q1']);
    // The history holds only the start entry, so the pop shortens the pages from three to two but
    // has no update to undo.
    expect(flow.state).toEqual({ answers: ['kept', 'kept'] });
  });

  it('closes the flow route by back on its first page', async () => {
    const { outer, hostResult } = flowIn();
    expect(outer.maybePop()).toBe(true);
    await expect(hostResult).resolves.toBeUndefined();
  });

  it('completes once, with the changed state, and takes no update after that', () => {
    const { flow, onComplete } = flowIn();
    flow.update(answer('yes'));
    flow.complete((s) => ({ ...s, draft: 'done' }));
    flow.complete();
    flow.update(answer('late'));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith({ answers: ['yes'], draft: 'done' });
    expect(flow.completed).toBe(true);
    // Had the late update been taken, q2 would be here as well.
    expect(keys(flow)).toEqual(['q0', 'q1']);
  });
});
