import { enumText } from '@/toolkit/model/text-form';

export enum Environment {
  sandbox = 'sandbox',
  ci = 'ci',
  preprod = 'preprod',
  prod = 'prod',
  mock = 'mock',
}

/** "Environment.mock"; some code compares these texts. */
export function environmentText(environment: Environment): string {
  return enumText('Environment', environment);
}
