/*
 * Checks the slider together with its layout, through a caller that holds the value in state. A
 * change on the range input goes out through onChanged, into that state and back as both the
 * slider's value and the label.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { QorSlider } from './qor-slider';
import { QorSliderLayout } from './qor-slider-layout';

function Clearance({ onChanged }: { onChanged: (v: number) => void }) {
  const [height, setHeight] = useState(6);
  return (
    <QorSliderLayout
      label={`${Math.floor(height)}’`}
      minLabel="6’"
      maxLabel="15’+"
      slider={
        <QorSlider
          value={height}
          min={6}
          max={15}
          onChanged={(v) => {
            onChanged(v);
            setHeight(v);
          }}
        />
      }
    />
  );
}

describe('QorSlider', () => {
  it("reports continuous values, and its layout shows the caller's captions", () => {
    const onChanged = vi.fn();
    const { container } = render(<Clearance onChanged={onChanged} />);
    const slider = screen.getByRole('slider');
    // A range input's value is a string in the DOM, hence '6' here and a number in the callback
    // below.
    expect(slider).toHaveValue('6');
    expect(container.querySelector('[data-glyph="QorIcons:59767"]')).toBeInTheDocument();

    fireEvent.change(slider, { target: { value: '9.75' } });
    expect(onChanged).toHaveBeenCalledWith(9.75);
    // The caller floors 9.75 for its label, while onChanged received the fraction unrounded.
    expect(screen.getByText('9’')).toBeInTheDocument();
    expect(screen.getByText('6’')).toBeInTheDocument();
    expect(screen.getByText('15’+')).toBeInTheDocument();
  });
});
