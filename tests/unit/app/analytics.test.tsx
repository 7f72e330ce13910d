// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { devLog } from '../../../src/data';
import { AnalyticsService, type AnalyticsItem } from '../../../src/app/analytics/AnalyticsService';
import { useScreenView } from '../../../src/app/analytics/useScreenView';
import { PageStack } from '../../../src/app/navigation/PageStack';
import { PageStackView } from '../../../src/app/navigation/PageStackView';
import { TabVisibilityContext } from '../../../src/app/navigation/ScreenVisibility';
import { screenRoute } from '../../../src/app/navigation/screenRoute';
import { MemoryCloudServices, type AnalyticsAdapter } from '../../../src/platform/cloudServices';

/**
 * Replaced before each test by useBackend, so the events recorded by one test are not there for
 * the next.
 */
let cloud: MemoryCloudServices;
/**
 * Looked up by backend at the moment of each event, so assigning it swaps the platform even for a
 * service built earlier.
 */
let platform: AnalyticsAdapter;
/** The platform's analytics as the services hand it to every facade: whichever is current. */
const backend: AnalyticsAdapter = { logEvent: (name, params) => platform.logEvent(name, params) };
/**
 * Passing random fixes the draw that the list id is made from; a test that does not care about the
 * id leaves it out.
 */
const service = (random?: () => number) => new AnalyticsService(backend, random);

/**
 * Replaces the recorder and its adapter together, so cloud.events shows what the current adapter
 * received. A test that needs a failing platform calls it again and so drops the pair made in
 * beforeEach.
 */
function useBackend(options: ConstructorParameters<typeof MemoryCloudServices>[0] = {}) {
  cloud = new MemoryCloudServices(options);
  platform = cloud.analytics();
}

beforeEach(() => useBackend());
// One test installs a sink that collects lines; setting it back to null keeps later tests from
// writing into that array.
afterEach(() => {
  cleanup();
  devLog.setSink(null);
});

/**
 * The overrides are spread last, so they win over the defaults and may add optional keys such as
 * coupon or quantity.
 */
const item = (init: Partial<AnalyticsItem> = {}): AnalyticsItem => ({
  item_category: 'Pago con tarjeta Banamex',
  item_id: '101',
  item_name: 'MEX-QRO',
  price: 450,
  ...init,
});

describe('AnalyticsService', () => {
  it('gives each instance its own list id, the same for every list it reports', async () => {
    // The expected ids fit 1 + floor(r × 999999999): 0 gives 1, 0.5 gives 499999999 + 1 =
    // 500000000, and 0.999999999 gives 999999998 + 1 = 999999999. The lowest draw therefore never
    // yields the id 0.
    const draws = [0, 0.5, 0.999999999];
    const [a, b, c] = draws.map((r) => service(() => r));
    expect([a.listId, b.listId, c.listId]).toEqual(['1', '500000000', '999999999']);
    const d = service();
    await d.logCorridasListadas('Ida', [item()]);
    await d.logCorridasListadas('Ida', [item()]);
    const ids = cloud.events.map((e) => e.params.item_list_id);
    expect(ids).toEqual([d.listId, d.listId]);
    expect(Number(d.listId)).toBeGreaterThanOrEqual(1);
  });

  it('sends a selection without "item_list_id" and items in their written order', async () => {
    // The three extra keys follow the defaults in the object passed in, so the alphabetical order
    // checked below cannot come from simply copying it. Object.keys is compared because toEqual on
    // objects ignores key order.
    await service().logSeleccionCorrida('Ida', [
      item({ quantity: 2, item_list_id: '7', coupon: 'X' }),
    ]);
    const [event] = cloud.events;
    expect(event.name).toBe('select_item');
    // Only the event's own list id is absent; the item's item_list_id is still sent with the item.
    expect(Object.keys(event.params)).toEqual(['item_list_name', 'items']);
    const [sent] = event.params.items as Array<Record<string, unknown>>;
    expect(Object.keys(sent)).toEqual([
      'coupon',
      'item_category',
      'item_id',
      'item_list_id',
      'item_name',
      'price',
      'quantity',
    ]);
  });

  it('leaves out what has no value, and always writes the price', async () => {
    // Zero is falsy, so a plain truthiness test on the fields would lose the price; it has to
    // survive while the unset coupon and quantity do not appear.
    await service().logCarrito([item({ price: 0 })], 0);
    const [sent] = cloud.events[0].params.items as Array<Record<string, unknown>>;
    expect(sent).toEqual({
      item_category: 'Pago con tarjeta Banamex',
      item_id: '101',
      item_name: 'MEX-QRO',
      price: 0,
    });
    expect(cloud.events[0].params).toMatchObject({ value: 0, currency: 'MXN' });
  });

  it('shapes the purchase and payment events from the first item', async () => {
    const analytics = service();
    // The two items differ in category, which shows that affiliation is taken from the first one.
    // Neither has a coupon, hence the "SIN CUPON" text.
    await analytics.logCompra([item(), item({ item_category: 'otro' })], 'T-1', 900);
    await analytics.logInfoPago([item({ item_category: 'Reservacion', coupon: 'C1' })], 900);
    expect(cloud.events[0]).toMatchObject({
      name: 'purchase',
      params: {
        currency: 'MXN',
        coupon: 'SIN CUPON',
        value: 900,
        tax: 0,
        shipping: 0,
        transaction_id: 'T-1',
        affiliation: 'Pago con tarjeta Banamex',
      },
    });
    expect(cloud.events[1]).toMatchObject({
      name: 'add_payment_info',
      params: { coupon: 'C1', currency: 'MXN', payment_type: 'Reservacion', value: 900 },
    });
  });

  // The login row passes "Google" yet expects "Correo Electronico": that method name is fixed and
  // the argument does not reach the event.
  it.each([
    ['sign_up', (a: AnalyticsService) => a.logSignUp('Google'), { method: 'Google' }],
    [
      'login',
      (a: AnalyticsService) => a.logLoginCorreo('Google'),
      { method: 'Correo Electronico' },
    ],
    [
      'screen_view',
      (a: AnalyticsService) => a.logScreenView('Mis_Viajes_Page', '/navigation/2'),
      { screen_class: '/navigation/2', screen_name: 'Mis_Viajes_Page' },
    ],
  ])('sends %s', async (name, call, params) => {
    await call(service());
    // Comparing the whole list also proves that a call sends one event and no further parameters.
    expect(cloud.events).toEqual([{ name, params }]);
  });

  it('never rejects when the platform fails, and only logs it', async () => {
    const lines: string[] = [];
    devLog.setSink((_, line) => lines.push(line));
    useBackend({ analyticsError: new Error('analytics down') });
    await expect(service().logSignUp('x')).resolves.toBeUndefined();
    // This adapter throws before any promise exists, so a catch attached only to a returned
    // promise would miss it. The service has to turn both kinds of failure into a log line and a
    // normal result.
    platform = {
      logEvent: () => {
        throw new Error('thrown at once');
      },
    };
    await expect(service().logSignUp('x')).resolves.toBeUndefined();
    expect(lines).toEqual([
      'Exception analytics sign_up analytics down',
      'Exception analytics sign_up thrown at once',
    ]);
  });
});

describe('screen views', () => {
  // Built once for the whole group, which works because backend reads the platform on each call
  // and so reaches the one made by the latest beforeEach.
  const analytics = service();
  // The hook runs in a child component because a component cannot read a context value that it
  // provides itself.
  function Viewed({ name, shown = true }: { name: string; shown?: boolean }) {
    return (
      <TabVisibilityContext value={shown}>
        <Reporter name={name} />
      </TabVisibilityContext>
    );
  }
  function Reporter({ name }: { name: string }) {
    useScreenView(analytics, name, `/${name}`);
    return <h1>{name}</h1>;
  }
  // The home route mounts two reporters at once, one of them marked hidden, so being mounted can
  // be told apart from being visible.
  const routes = [
    {
      children: [
        screenRoute(
          '/home',
          () => (
            <>
              <Viewed name="Tab_Shown" />
              <Viewed name="Tab_Hidden" shown={false} />
            </>
          ),
          [screenRoute('child', () => <Viewed name="Child" />)],
        ),
      ],
    },
  ];

  function names() {
    return cloud.events.map((e) => e.params.screen_name);
  }

  it('records the visible screen only, and again when it shows after a pop', async () => {
    const stack = new PageStack(routes);
    stack.start('/home');
    render(<PageStackView stack={stack} />);
    await screen.findByText('Tab_Shown');
    act(() => void stack.push('/home/child'));
    await screen.findByText('Child');
    act(() => stack.pop());
    // Gives pending log calls a microtask turn to reach the recorder before the names are read.
    await Promise.resolve();
    // Home reports first, the push reports Child, and the pop reports home again although it is
    // the same stack entry. Tab_Hidden is mounted too but appears nowhere.
    expect(names()).toEqual(['Tab_Shown', 'Child', 'Tab_Shown']);
  });

  it('keeps the screen on view when the analytics platform throws', async () => {
    // The failing platform must be in place before rendering, since showing the screen is what
    // triggers the report.
    useBackend({ analyticsError: new Error('boom') });
    const stack = new PageStack(routes);
    stack.start('/home');
    render(<PageStackView stack={stack} />);
    expect(await screen.findByText('Tab_Shown')).toBeTruthy();
    await Promise.resolve();
    expect(screen.queryByText(/404/)).toBeNull();
  });
});
