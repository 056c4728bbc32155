import { DialogCubit } from './dialog-cubit';
import { initialDialogState } from './dialog-state';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DialogCubit gate', () => {
  it('shows one dialog at a time: a request while showing answers false and never calls show', async () => {
    const gate = new DialogCubit();
    const first = deferred();
    const second = vi.fn(() => Promise.resolve());

    const firstAnswer = gate.requestDialog(true, () => first.promise);
    expect(gate.state).toEqual({ isShowing: true, barrierDismissable: true });
    await expect(gate.requestDialog(false, second)).resolves.toBe(false);
    expect(second).not.toHaveBeenCalled();

    first.resolve();
    await expect(firstAnswer).resolves.toBe(true);
    await expect(gate.requestDialog(false, second)).resolves.toBe(true);
    expect(second).toHaveBeenCalledOnce();
  });

  it.each([true, false])(
    'after a close both flags are false (opened with barrierDismissable %s)',
    async (dismissable) => {
      const gate = new DialogCubit();
      await gate.requestDialog(dismissable, () => Promise.resolve());
      expect(gate.state).toEqual(initialDialogState);
    },
  );

  it('opens again after a show that throws', async () => {
    const gate = new DialogCubit();
    await expect(gate.requestDialog(false, () => Promise.reject(new Error('no navigator')))).rejects.toThrow();
    expect(gate.state).toEqual(initialDialogState);
    await expect(gate.requestDialog(false, () => Promise.resolve())).resolves.toBe(true);
  });

  it('lets only one of two requests of the same turn through', async () => {
    const gate = new DialogCubit();
    const shows = [vi.fn(() => Promise.resolve()), vi.fn(() => Promise.resolve())];
    const answers = await Promise.all(shows.map((show) => gate.requestDialog(false, show)));
    expect(answers).toEqual([true, false]);
    expect(shows[1]).not.toHaveBeenCalled();
  });
});
