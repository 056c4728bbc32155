import { logNameOf } from './log-name';

class Parent {
  // Typed as string, not the literal, so that subclasses can declare their own name.
  static readonly logName: string = 'Parent';
}

class Child extends Parent {
  static override readonly logName = 'Child';
}

class Unnamed extends Parent {}

describe('logNameOf', () => {
  it.each([
    ['an instance', new Parent(), 'Parent'],
    ['a subclass instance with its own name', new Child(), 'Child'],
    ['a class, for static code', Child, 'Child'],
  ])('reads the declared name of %s', (_name, subject, expected) => {
    expect(logNameOf(subject)).toBe(expected);
  });

  it('refuses, in development, a class that only inherits its name', () => {
    expect(() => logNameOf(new Unnamed())).toThrow('Unnamed must declare its own "static readonly logName');
  });
});
