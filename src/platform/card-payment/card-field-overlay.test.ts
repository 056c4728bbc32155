import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ModalSheetRoute } from '@/toolkit/navigator/modal-sheet-route';
import { Navigator } from '@/toolkit/navigator/navigator';
import { PageRoute } from '@/toolkit/navigator/page-route';
import { CardFieldOverlay } from './card-field-overlay';
import { FakeCardFieldChannel } from './fake-card-field-channel';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

// jsdom lays nothing out: each element answers the rectangle the test gives it.
const boxes = new Map<Element, Box>();
const rectOf = (element: Element) => {
  const { left, top, width, height } = boxes.get(element) ?? { left: 0, top: 0, width: 0, height: 0 };
  return DOMRectReadOnly.fromRect({ x: left, y: top, width, height });
};
const realRect = Element.prototype.getBoundingClientRect;

function setViewport(width: number, height: number, ratio: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, value: ratio });
}

beforeEach(() => {
  Element.prototype.getBoundingClientRect = function (this: Element) {
    return rectOf(this);
  };
  setViewport(412, 915, 2);
});

afterEach(() => {
  Element.prototype.getBoundingClientRect = realRect;
  boxes.clear();
  document.body.replaceChildren();
});

const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * A payment page: a fixed header 56 high over a scroll view that takes the rest of the screen, and the card box
 * inside the scroll view, 380 x 56 at (16, top).
 */
function paymentPage(boxTop: number) {
  const header = document.createElement('header');
  header.style.position = 'fixed';
  const scrollView = document.createElement('div');
  scrollView.style.overflowY = 'auto';
  const content = document.createElement('div');
  const field = document.createElement('div');
  content.append(field);
  scrollView.append(content);
  document.body.append(header, scrollView);
  boxes.set(header, { left: 0, top: 0, width: 412, height: 56 });
  boxes.set(scrollView, { left: 0, top: 56, width: 412, height: 859 });
  const place = (top: number) => boxes.set(field, { left: 16, top, width: 380, height: 56 });
  place(boxTop);
  return { field, scrollView, place };
}

function onPaymentRoute(boxTop = 300) {
  const home = new PageRoute({ builder: () => null, settings: { name: 'home' } });
  const payment = new PageRoute({ builder: () => null, settings: { name: 'payment' } });
  const navigator = new Navigator({ initialRoute: home });
  void navigator.push(payment);
  const page = paymentPage(boxTop);
  const channel = new FakeCardFieldChannel();
  const overlay = new CardFieldOverlay(channel, page.field, payment);
  overlay.start();
  return { ...page, navigator, payment, channel, overlay };
}

describe('CardFieldOverlay', () => {
  it('creates the native field and places it over the box in device pixels', async () => {
    const { channel } = onPaymentRoute();
    await flush();
    expect(channel.calls[0]).toEqual({ method: 'createCardField', viewType: 'StripeCardInput' });
    const whole = { x: 32, y: 600, width: 760, height: 112 };
    expect(channel.shown).toEqual({ frame: whole, clip: whole, hidden: false });
  });

  it('follows a scroll and a resize', async () => {
    const { channel, place, scrollView } = onPaymentRoute();
    await flush();

    place(200);
    scrollView.dispatchEvent(new Event('scroll'));
    await flush();
    expect(channel.shown.frame).toEqual({ x: 32, y: 400, width: 760, height: 112 });

    setViewport(412, 915, 3);
    window.dispatchEvent(new Event('resize'));
    await flush();
    expect(channel.shown).toEqual({
      frame: { x: 48, y: 600, width: 1140, height: 168 },
      clip: { x: 48, y: 600, width: 1140, height: 168 },
      hidden: false,
    });
  });

  it('clips the field to the part below the fixed header, and hides it once scrolled wholly under', async () => {
    const { channel, place, scrollView } = onPaymentRoute();
    await flush();

    place(30);
    scrollView.dispatchEvent(new Event('scroll'));
    await flush();
    expect(channel.shown).toEqual({
      frame: { x: 32, y: 60, width: 760, height: 112 },
      clip: { x: 32, y: 112, width: 760, height: 60 },
      hidden: false,
    });

    place(-10);
    scrollView.dispatchEvent(new Event('scroll'));
    await flush();
    expect(channel.shown.hidden).toBe(true);

    place(100);
    scrollView.dispatchEvent(new Event('scroll'));
    await flush();
    expect(channel.shown).toMatchObject({ clip: { x: 32, y: 200, width: 760, height: 112 }, hidden: false });
  });

  it('clips the field at the bottom of the screen', async () => {
    const { channel } = onPaymentRoute(880);
    await flush();
    expect(channel.shown).toEqual({
      frame: { x: 32, y: 1760, width: 760, height: 112 },
      clip: { x: 32, y: 1760, width: 760, height: 70 },
      hidden: false,
    });
  });

  it('hides the field while a sheet covers its route and shows it again when the sheet closes', async () => {
    const { channel, navigator } = onPaymentRoute();
    await flush();

    void navigator.push(new ModalSheetRoute({ builder: () => null }));
    await flush();
    expect(channel.shown.hidden).toBe(true);

    navigator.pop();
    await flush();
    expect(channel.shown).toMatchObject({ frame: { x: 32, y: 600 }, hidden: false });
  });

  it('hides the field while the route its navigator is nested in is covered', async () => {
    const outer = new Navigator({ initialRoute: new PageRoute({ builder: () => null }) });
    const flowRoute = new PageRoute({ builder: () => null });
    void outer.push(flowRoute);
    const step = new PageRoute({ builder: () => null });
    const inner = new Navigator({ initialRoute: step });
    flowRoute.attachChild(inner);
    const { field } = paymentPage(300);
    const channel = new FakeCardFieldChannel();
    new CardFieldOverlay(channel, field, step).start();
    await flush();
    expect(channel.shown.hidden).toBe(false);

    void outer.push(new ModalSheetRoute({ builder: () => null }));
    await flush();
    expect(channel.shown.hidden).toBe(true);

    outer.pop();
    await flush();
    expect(channel.shown.hidden).toBe(false);
  });

  it('hides the field when its route goes, and removes it when the view goes, listening to nothing after', async () => {
    const { channel, navigator, overlay, scrollView, place } = onPaymentRoute();
    await flush();
    expect(channel.listening).toBe(true);

    navigator.pop();
    await flush();
    expect(channel.shown.hidden).toBe(true);

    overlay.dispose();
    await flush();
    expect(channel.calls.at(-1)).toEqual({ method: 'removeCardField' });
    expect(channel.listening).toBe(false);

    const sent = channel.calls.length;
    place(100);
    scrollView.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('resize'));
    await flush();
    expect(channel.calls).toHaveLength(sent);
  });

  it('sends a frame only when it changed', async () => {
    const { channel, scrollView } = onPaymentRoute();
    await flush();
    scrollView.dispatchEvent(new Event('scroll'));
    window.dispatchEvent(new Event('resize'));
    await flush();
    expect(channel.calls.filter((call) => call.method === 'setCardFieldFrame')).toHaveLength(1);
    expect(channel.calls.filter((call) => call.method === 'setCardFieldHidden')).toHaveLength(1);
  });

  it('lets the focused web input go when the native field takes focus', async () => {
    const { channel } = onPaymentRoute();
    await flush();
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();

    channel.focus(false);
    expect(document.activeElement).toBe(input);
    channel.focus(true);
    expect(document.activeElement).not.toBe(input);
  });

  it('keeps going after a native call fails', async () => {
    const { channel, place, scrollView } = onPaymentRoute();
    channel.setCardFieldFrame = (args) => {
      channel.calls.push({ method: 'setCardFieldFrame', ...args });
      return Promise.reject(new Error('no view'));
    };
    await flush();
    place(200);
    scrollView.dispatchEvent(new Event('scroll'));
    await flush();
    expect(channel.shown).toMatchObject({ frame: { y: 400 }, hidden: false });
  });
});
