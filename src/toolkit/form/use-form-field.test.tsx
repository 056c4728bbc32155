import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { Form } from './form';
import { FormController } from './form-controller';
import { useFormField } from './use-form-field';
import type { FormFieldValidator } from './form-field-store';

/** A field of picked words: each button adds its word, the message shows under it. */
function WordField({
  validator,
  initialValue,
  onReset,
}: {
  validator?: FormFieldValidator<string[]>;
  initialValue?: string[];
  onReset?: () => void;
}) {
  const field = useFormField<string[]>({ initialValue, validator, onReset });
  return (
    <div>
      <button onClick={() => field.didChange([...(field.value ?? []), 'tow'])}>add</button>
      <output>{(field.value ?? []).join(',') || 'none'}</output>
      {field.errorText && <p role="alert">{field.errorText}</p>}
    </div>
  );
}

const required: FormFieldValidator<string[]> = (value) => (value?.length ? undefined : 'Pick one');

describe('useFormField in a Form', () => {
  it('shows a message only when the form validates, and validate answers the result', async () => {
    const form = new FormController();
    render(
      <Form controller={form}>
        <WordField validator={required} />
      </Form>,
    );
    expect(screen.queryByRole('alert')).toBeNull();

    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Pick one');

    // A change alone does not validate: the message stays until the next validation.
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    act(() => void (valid = form.validate()));
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('validates every field even after one failed, and is valid only when all are', () => {
    const form = new FormController();
    const second = vi.fn(required);
    render(
      <Form controller={form}>
        <WordField validator={required} />
        <WordField validator={second} initialValue={['winch']} />
      </Form>,
    );
    let valid = true;
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(second).toHaveBeenCalledWith(['winch']);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('tells onChanged of each user change and of a reset, which restores the initial values', async () => {
    const form = new FormController();
    const onChanged = vi.fn();
    const onReset = vi.fn();
    render(
      <StrictMode>
        <Form controller={form} onChanged={onChanged}>
          <WordField validator={required} initialValue={['jump']} onReset={onReset} />
        </Form>
      </StrictMode>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    await userEvent.click(screen.getByRole('button', { name: 'add' }));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('status')).toHaveTextContent('jump,tow,tow');

    act(() => form.reset());
    expect(screen.getByRole('status')).toHaveTextContent('jump');
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledTimes(3);
  });

  it('leaves the form when the field goes', () => {
    const form = new FormController();
    const { rerender } = render(
      <Form controller={form}>
        <WordField validator={required} />
      </Form>,
    );
    rerender(<Form controller={form}>{null}</Form>);
    expect(form.validate()).toBe(true);
  });

  it('a validation inside a change callback sees the new value', () => {
    const seen: (string[] | undefined)[] = [];
    function Probe() {
      const field = useFormField<string[]>({
        validator: (v) => {
          seen.push(v);
          return undefined;
        },
      });
      return <button onClick={() => (field.didChange(['tyre']), field.validate())}>pick</button>;
    }
    render(<Probe />);
    act(() => screen.getByRole('button').click());
    expect(seen).toEqual([['tyre']]);
  });
});
