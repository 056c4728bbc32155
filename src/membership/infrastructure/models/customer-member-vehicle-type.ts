/** The vehicles a roadside benefit covers. */
export enum CustomerMemberVehicleType {
  CLASSIC = 'CLASSIC',
  HOUSEHOLD = 'HOUSEHOLD',
  COLLECTOR = 'COLLECTOR',
  ALLVEHICLES = 'ALLVEHICLES',
}
