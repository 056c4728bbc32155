import { useState } from 'react';
import carPicture from '@/widgets/assets/images/car-placeholder.webp';
import { Config } from '@/core/config/config';
import { verticalGap } from '@/core/strings/gap';
import { QorIcons } from '@/design_system/icons/qor-icons';
import { QorColors } from '@/design_system/theme/colors';
import { QorTextStyle } from '@/design_system/theme/qor-text-style';
import { LightAppBar } from '@/design_system/widgets/appbar/light-app-bar';
import { BasicButton } from '@/design_system/widgets/button/basic-button';
import { symmetric } from '@/design_system/widgets/button/button-padding';
import { QorTextButton } from '@/design_system/widgets/button/qor-text-button';
import { SolidButton } from '@/design_system/widgets/button/solid-button';
import { VantrelBackButton } from '@/design_system/widgets/button/vantrel-back-button';
import { ExploreCard } from '@/design_system/widgets/card/explore-card';
import { Carousel } from '@/design_system/widgets/carousel/carousel';
import { QorDivider } from '@/design_system/widgets/dividers/qor-divider';
import { QorIcon } from '@/design_system/widgets/icon/qor-icon';
import { QorTextField } from '@/design_system/widgets/input/qor-text-field';
import { FadedList } from '@/design_system/widgets/layout/faded-list';
import { PageScaffold } from '@/design_system/widgets/layout/page-scaffold';
import { QorText } from '@/design_system/widgets/text/qor-text';
import { AddToAppleWalletButton } from '@/insurance/presentation/widgets/add-to-apple-wallet-button';
import { PurchaseFlowScreen } from '@/membership/presentation/purchase-flow/purchase-flow-screen';
import { RoadsideKeys } from '@/roadside/domain/roadside-keys';
import { showVehicleSearch } from '@/search/api/vehicle-search';
import { SearchCubitKey } from '@/search/domain/search-cubit-key';
import { useDependency } from '@/toolkit/container/use-dependency';
import { useRegistry } from '@/toolkit/container/use-registry';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { useNavigator } from '@/toolkit/navigator/use-navigator';
import { ScrollController } from '@/toolkit/scroll/scroll-controller';
import { ShadowContainer } from '@/widgets/container/shadow-container';
import { OnboardingLoginScreen } from '@/app/onboarding/onboarding-login-screen';
import { BillingSection } from './billing-section';
import { MapsApiDemo } from './maps-api-demo';
import { RoadsideStatusCardTest } from './roadside-status-card-test';
import { RoadsideTimelineSample } from './roadside-timeline-sample';
import {
  callConfirmJob,
  callCreateJob,
  logLocation,
  logSentryException,
  refreshAuthToken,
  trashAuthToken,
  type UiKitServices,
} from './ui-kit-actions';
import { useUiKitServices } from './use-ui-kit-services';
import styles from './ui-kit.module.css';

const titleStyle = QorTextStyle.title.copyWith({ color: QorColors.ink.primary });

/** Runs a button's action; a failure shows nothing and logs nothing. */
const press = (action: (services: UiKitServices) => Promise<void>, services: UiKitServices) => () =>
  void action(services).catch(() => undefined);

/** Sample components and buttons that drive the features' services by hand; results go to the developer console. */
export function UIKit({ controller }: { readonly controller: ScrollController }) {
  const services = useUiKitServices();
  const registry = useRegistry();
  return (
    <PageScaffold
      testId="UIKit"
      appBar={<LightAppBar title={<QorText text="UI Kit" style={titleStyle} />} leading={<VantrelBackButton />} />}
      body={
        <FadedList
          controller={controller}
          footer={
            <div className={styles.footer}>
              <SolidButton.medium label="Change Plan" stretched onPressed={() => undefined} />
            </div>
          }
        >
          {verticalGap(16)}
          <RoadsideStatusCardTest />
          {verticalGap(16)}
          <BillingSection log={services.log} />
          <div className={styles.wallet}>
            <AddToAppleWalletButton loading={false} onPressed={() => services.log('tapped add to wallet')} />
          </div>
          <MapTestButton services={services} />
          <div className={styles.inset8}>
            <SolidButton.large label="💀    Trash Auth Token    💀" onPressed={press(trashAuthToken, services)} />
          </div>
          <RoadsideTimelineSample />
          <PurchaseFlowButtons />
          <div className={styles.inset8}>
            <SolidButton.large label="🚀    Refresh Auth Token    🚀" onPressed={press(refreshAuthToken, services)} />
          </div>
          <OnboardingButton />
          {verticalGap(16)}
          <MapsApiDemo facade={() => registry.lookup(RoadsideKeys.roadsideFacadeService)} />
          <div className={styles.column}>
            <SolidButton.large label="Get Location" onPressed={press(logLocation, services)} />
          </div>
          <ButtonGroup services={services} />
          {verticalGap(16)}
          <EventCarousel />
          {verticalGap(16)}
          <ValuationCard />
        </FadedList>
      }
    />
  );
}

/** The page with a new scroll controller; `uiKitRoute` opens it. */
export function UIKitPage() {
  const [controller] = useState(() => new ScrollController());
  return <UIKit controller={controller} />;
}

function MapTestButton({ services }: { readonly services: UiKitServices }) {
  const navigator = useNavigator();
  const config = useDependency(Config);
  const open = async () => {
    // The map and its engine load with the first press, as every map of the app does.
    const [position, { MapScreen, getUpdatedPosition }] = await Promise.all([
      services.location.determinePosition(),
      import('@/widgets/maps/map-screen'),
    ]);
    await navigator.push(
      new PageRoute<void>({
        builder: () => (
          // Without a position the map opens at its default camera.
          <MapScreen
            apiKey={config.googleApiKey}
            position={position}
            showBackButton
            myLocationEnabled
            onCameraMove={(camera) => {
              const { latitude, longitude } = getUpdatedPosition(camera);
              services.log(`Lat: ${latitude} // Long: ${longitude}`);
            }}
          />
        ),
        settings: { name: 'UIKit-map' },
      }),
    );
  };
  return (
    <div className={styles.inset8}>
      <BasicButton.medium label="Google Maps Test 🗾 🚘" onPressed={() => void open().catch(() => undefined)} />
    </div>
  );
}

function PurchaseFlowButtons() {
  const navigator = useNavigator();
  const open = (fields: number) => () =>
    void navigator.push(
      new PageRoute<void>({
        builder: () => <SamplePurchaseFlowStep fields={fields} />,
        settings: { name: 'UIKit-purchaseFlow' },
      }),
    );
  return (
    <div className={`${styles.inset8} ${styles.stack}`}>
      <BasicButton.medium label="Purchase Flow Screen" stretched onPressed={open(2)} />
      <BasicButton.medium label="Purchase Flow Screen (with scroll)" stretched onPressed={open(8)} />
    </div>
  );
}

const sampleBodyStyle = QorTextStyle.body.copyWith({ color: QorColors.ink[700] });

function SamplePurchaseFlowStep({ fields }: { readonly fields: number }) {
  const navigator = useNavigator();
  return (
    <PurchaseFlowScreen
      title="Checkout"
      header={<QorText text="Sample screen" style={QorTextStyle.heading3} />}
      description={<QorText text="You must be 16 years old to drive a car." style={sampleBodyStyle} />}
      leading={<VantrelBackButton color={0xffffffff} onPressed={() => navigator.pop()} />}
      currentStep={0}
      onButtonPressed={() => undefined}
      content={
        <div className={styles.fields}>
          {Array.from({ length: fields }, (_, index) => (
            <QorTextField key={index} hint="Placeholder" />
          ))}
        </div>
      }
    />
  );
}

function OnboardingButton() {
  const navigator = useNavigator();
  const open = () =>
    void navigator.push(
      new PageRoute<void>({ builder: () => <OnboardingLoginScreen />, settings: { name: 'UIKit-onboarding' } }),
    );
  return (
    <div className={styles.inset8}>
      <BasicButton.medium label="Onboarding" onPressed={open} />
    </div>
  );
}

function ButtonGroup({ services }: { readonly services: UiKitServices }) {
  return (
    <div className={styles.buttonGroup}>
      <SolidButton.large label="Log exception in Sentry" onPressed={() => void logSentryException()} />
      <BasicButton.medium label="Call createJob API" onPressed={press(callCreateJob, services)} />
      <SolidButton.medium label="Call confirmJob API" onPressed={press(callConfirmJob, services)} />
      <QorTextButton
        label="Text Button"
        color={QorColors.blue.primary}
        textStyle={QorTextStyle.bodySmall.bolden()}
        padding={symmetric(0, 2)}
        onPressed={() => undefined}
      />
    </div>
  );
}

function EventCard() {
  return (
    <ShadowContainer.pillow
      child={
        <div className={styles.eventCard}>
          <img className={styles.eventImage} src={carPicture} alt="" />
          <div className={styles.eventText}>
            <QorText text="Sat, Jun 14 · 10:00 AM" style={QorTextStyle.labelMedium} />
            <QorText text="Roadmere Spring Concours" style={QorTextStyle.bodyLead.bolden()} />
            <QorText text="Lime Rock Park, CT" style={QorTextStyle.mono} />
          </div>
          <div className={styles.eventDivider}>
            <QorDivider />
          </div>
          <div className={styles.eventText}>
            <QorText text="124 members going" style={QorTextStyle.body} />
          </div>
        </div>
      }
    />
  );
}

function EventCarousel() {
  return (
    <Carousel
      cards={Array.from({ length: 5 }, (_, index) => (
        <EventCard key={index} />
      ))}
      viewportFraction={0.75}
      spacing={24}
      dynamicHeight
      leadingGap={0}
      showDots={false}
      dotSize={{ width: 6, height: 6 }}
      dotSpacing={4}
      dotsGap={24}
    />
  );
}

function ValuationCard() {
  const navigator = useNavigator();
  const searchCubit = useDependency(SearchCubitKey);
  return (
    <div className={styles.inset16}>
      <ExploreCard
        label="Valuation"
        title="Find your car's value"
        imageAsset={carPicture}
        onTap={() => void showVehicleSearch(navigator, searchCubit).catch(() => undefined)}
        bottom={
          <div className={styles.searchPill}>
            <span className={styles.searchGlyph}>
              <QorIcon icon={QorIcons.qor(59803)} size={16} color={QorColors.ink.primary} />
            </span>
            <QorText text="Year, Make, Model" style={QorTextStyle.body.withLightText} />
          </div>
        }
      />
    </div>
  );
}
