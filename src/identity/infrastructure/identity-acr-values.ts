/** The assurance level the app asks the provider for ("acr_values"). */
export enum IdentityAcrValues {
  aal1 = 'aal1',
}
