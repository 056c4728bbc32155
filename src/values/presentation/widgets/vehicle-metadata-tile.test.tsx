import { render, screen } from '@testing-library/react';
import { vehicleFromSearch } from '@/values/infrastructure/models/vehicle-model';
import { VehicleMetadataTile } from './vehicle-metadata-tile';

const value = (label: string) => screen.getByTestId(`Detail-${label}`).textContent;

describe('VehicleMetadataTile', () => {
  it('shows each detail under its label', () => {
    const vehicle = vehicleFromSearch({
      id: 'v1',
      year: '1967',
      make: 'Ford',
      model: 'Mustang',
      submodel: 'GT',
      bodyStyleConfig: '2dr Fastback',
    });
    render(<VehicleMetadataTile vehicle={vehicle} />);
    expect(['Year', 'Make', 'Model', 'Submodel', 'Body style'].map(value)).toEqual([
      '1967',
      'Ford',
      'Mustang',
      'GT',
      '2dr Fastback',
    ]);
    expect(screen.getByText('Body style')).toBeInTheDocument();
  });

  it.each([
    ['dr ', '\u2014'],
    ['dr Coupe', 'Coupe'],
    ['Coupe dr ', 'Coupe dr '],
    [undefined, '\u2014'],
  ])('body style %j reads %j', (bodyStyleConfig, shown) => {
    render(<VehicleMetadataTile vehicle={vehicleFromSearch({ id: 'v', bodyStyleConfig })} />);
    expect(value('Body style')).toBe(shown);
  });

  it('shows the em dash for every absent text', () => {
    render(<VehicleMetadataTile vehicle={vehicleFromSearch({ id: 'v' })} />);
    expect(['Year', 'Make', 'Model', 'Submodel', 'Body style'].map(value)).toEqual(Array(5).fill('\u2014'));
  });
});
