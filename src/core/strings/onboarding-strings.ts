/** The onboarding slides, in slide order. */
export class OnboardingStrings {
  get insurance(): string {
    return 'Access your insurance ID cards on-the-go.';
  }
  get roadside(): string {
    return 'Get roadside help when you need it the most.';
  }
  get tvl(): string {
    return 'Get easy access to Roadmere benefits.';
  }
  get values(): string {
    return "Find your car's value.";
  }
}
