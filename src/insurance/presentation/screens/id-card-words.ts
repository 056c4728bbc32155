import type { PolicyModel } from '@/insurance/infrastructure/models/policy-model';
import { PolicyModelExtension } from '@/insurance/infrastructure/models/policy-model-extension';

/** "cards" when two or more vehicles of the policy have an ID card, else "card". */
export function idCardWord(policy: PolicyModel): 'cards' | 'card' {
  return PolicyModelExtension.hasMultipleVehicles(policy) ? 'cards' : 'card';
}

/** "Insurance ID Cards" or "Insurance ID Card". */
export function idCardsTitle(policy: PolicyModel): string {
  const word = idCardWord(policy);
  return `Insurance ID ${word[0]!.toUpperCase()}${word.slice(1)}`;
}
