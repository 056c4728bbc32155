/** The coverage verdict of a confirmed job. */
export enum Coverage {
  fully = 'fully',
  partially = 'partially',
  none = 'none',
}

/** Every verdict, in declaration order. */
export const coverages: readonly Coverage[] = Object.values(Coverage);
