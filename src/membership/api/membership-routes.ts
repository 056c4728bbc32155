export { TvlBenefitsCarouselScreen } from '../presentation/benefits/tvl-benefits-carousel-screen';
export { MembershipPurchaseFlow } from '../presentation/purchase-flow/membership-purchase-flow';
