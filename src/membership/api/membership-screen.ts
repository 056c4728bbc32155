export { MembershipScreen } from '../presentation/screens/membership-screen/membership-screen';
