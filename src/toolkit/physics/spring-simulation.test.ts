import {
  defaultScrollSpring,
  SpringSimulation,
  springWithDampingRatio,
  toleranceFor,
  type SpringDescription,
} from './spring-simulation';

const tolerance = toleranceFor(2.625);

describe('SpringSimulation', () => {
  it.each<[string, SpringDescription]>([
    ['overdamped', defaultScrollSpring],
    ['critically damped', springWithDampingRatio(0.5, 100, 1)],
    ['underdamped', springWithDampingRatio(0.5, 100, 0.5)],
  ])('%s: starts where it is with the given velocity and comes to rest at the end', (_, spring) => {
    const sim = new SpringSimulation(spring, 100, 400, 1200, tolerance);
    expect(sim.x(0)).toBeCloseTo(100, 9);
    expect(sim.dx(0)).toBeCloseTo(1200, 6);
    expect(sim.isDone(0)).toBe(false);
    expect(sim.isDone(5)).toBe(true);
    expect(sim.x(5)).toBeCloseTo(400, 2);
  });

  it('settles the scroll spring without passing its end when it starts towards it', () => {
    const sim = new SpringSimulation(defaultScrollSpring, 0, 300, 500, tolerance);
    for (let t = 0; t < 3; t += 0.016) expect(sim.x(t)).toBeLessThanOrEqual(300);
  });

  it('uses a tolerance of one physical pixel', () => {
    expect(toleranceFor(2)).toEqual({ distance: 0.5, velocity: 10 });
    expect(toleranceFor(0)).toEqual({ distance: 1, velocity: 20 });
  });
});
