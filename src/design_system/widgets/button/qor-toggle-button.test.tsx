import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Form } from '@/toolkit/form/form';
import { FormController } from '@/toolkit/form/form-controller';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorToggleButtonGroup, type QorToggleButton } from './qor-toggle-button';

type Tyre = 'frontLeft' | 'frontRight' | 'rear';

const tyres: QorToggleButton<Tyre>[] = [
  { label: 'Front left', icon: QorIcons.roadside(59681), value: 'frontLeft' },
  { label: 'Front right', icon: QorIcons.roadside(59682), value: 'frontRight' },
  { label: 'Rear', icon: QorIcons.roadside(59683), value: 'rear' },
];

const tile = (label: string) => screen.getByRole('button', { name: label });
const tap = (label: string) => userEvent.click(tile(label));
const selected = () => screen.queryAllByRole('button', { pressed: true });

describe('QorToggleButtonGroup', () => {
  it('lays three items out in two rows: two tiles, then one beside an empty half', () => {
    render(<QorToggleButtonGroup items={tyres} onChanged={() => {}} testId="DamagedTyres" />);
    const rows = [...screen.getByTestId('DamagedTyres').children];
    expect(rows).toHaveLength(2);
    expect(within(rows[0] as HTMLElement).getAllByRole('button')).toEqual([tile('Front left'), tile('Front right')]);
    expect(within(rows[1] as HTMLElement).getAllByRole('button')).toEqual([tile('Rear')]);
    expect(rows[1]!.children).toHaveLength(2);
    expect(rows[1]!.children[1]).toBeEmptyDOMElement();
  });

  it('reports the selection in the order tiles were chosen and drops a deselected one', async () => {
    const onChanged = vi.fn();
    render(<QorToggleButtonGroup items={tyres} onChanged={onChanged} />);
    await tap('Rear');
    await tap('Front left');
    await tap('Rear');
    expect(onChanged.mock.calls).toEqual([[['rear']], [['rear', 'frontLeft']], [['frontLeft']]]);
    expect(selected()).toEqual([tile('Front left')]);
  });

  it('draws a selected tile in blue with the raised shadow, others in grey', async () => {
    render(<QorToggleButtonGroup items={tyres} onChanged={() => {}} />);
    await tap('Rear');
    const glyphOf = (label: string) => tile(label).querySelector('[data-glyph]');
    expect(glyphOf('Rear')).toHaveStyle({ color: '#007ab3', width: '40px' });
    expect(glyphOf('Front left')).toHaveStyle({ color: '#181818' });
    expect(screen.getByText('Rear')).toHaveStyle({ color: '#007ab3', fontSize: '16px' });
  });

  it('inside a form marks the form changed on every tap, after its value was taken, and resets to empty', async () => {
    const form = new FormController();
    const seen: string[][] = [];
    const onChanged = vi.fn((values: readonly string[]) => seen.push([...values]));
    const onFormChanged = vi.fn();
    render(
      <Form controller={form} onChanged={onFormChanged}>
        <QorToggleButtonGroup items={tyres} onChanged={onChanged} />
      </Form>,
    );
    await tap('Front left');
    await tap('Front right');
    expect(onFormChanged).toHaveBeenCalledTimes(2);
    expect(seen).toEqual([['frontLeft'], ['frontLeft', 'frontRight']]);
    act(() => form.reset());
    expect(selected()).toEqual([]);
    await tap('Rear');
    expect(seen.at(-1)).toEqual(['rear']);
    expect(form.validate()).toBe(true);
  });

  it('compares answers by value', async () => {
    const onChanged = vi.fn();
    const items = [
      { label: 'Keys in car', icon: QorIcons.roadside(59648), value: { where: 'car' } },
      { label: 'Keys with me', icon: QorIcons.roadside(59649), value: { where: 'me' } },
    ];
    render(<QorToggleButtonGroup items={items} onChanged={onChanged} />);
    await tap('Keys in car');
    await tap('Keys in car');
    expect(onChanged).toHaveBeenLastCalledWith([]);
  });
});
