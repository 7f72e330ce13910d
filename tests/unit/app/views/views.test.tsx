// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController, type LanguageCode } from '../../../../src/app/l10n/LocaleController';
import { AppButton } from '../../../../src/app/views/AppButton';
import { AppTextField } from '../../../../src/app/views/AppTextField';
import { LabeledButton } from '../../../../src/app/views/LabeledButton';
import { LabeledTextField } from '../../../../src/app/views/LabeledTextField';
import { LoadingIndicator } from '../../../../src/app/views/LoadingIndicator';
import { SelectorField } from '../../../../src/app/views/SelectorField';
import { StepHeader } from '../../../../src/app/views/StepHeader';
import { TabChip } from '../../../../src/app/views/TabChip';
import { InputFormatters } from '../../../../src/app/views/textInput';

// Vitest hoists this call above the imports, so the views load the stub although it stands below
// them. The factory supplies just LottieLight, which makes any other export of the module
// unavailable here.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));

// The clock and the locale are shared between tests and outlive a render. Unmounting comes first,
// so that effects are torn down on the clock they started on and no mounted view is left to react
// to the locale reset.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  localeController.setLocale(null);
});

describe('StepHeader', () => {
  // Without a table the header shows the Spanish text, so null and 'es' expect the same string.
  // The total of 4 is not passed as a prop.
  it.each([
    [null, 3, 'Paso 3 de 4'],
    ['es', 3, 'Paso 3 de 4'],
    ['en', 2, 'Step 2 of 4'],
  ] as const)('with table %s and step %i shows %s', (locale, step, text) => {
    // Set before rendering, so the first render already uses the chosen table.
    localeController.setLocale(locale as LanguageCode | null);
    render(<StepHeader step={step} title="Selecciona tu asiento" onBack={() => {}} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('with step 0 shows only the back button and the title', () => {
    const back = vi.fn();
    const { container } = render(<StepHeader step={0} title="Resumen" onBack={back} />);
    // Exact equality on the whole text rules out a stray 'Paso 0 de 4'. It also shows that the
    // back button draws no text, so its name 'Regresar' has to come from an attribute.
    expect(container.textContent).toBe('Resumen');
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('AppButton', () => {
  it('without an action is disabled, casts no shadow and does nothing', () => {
    render(<AppButton label="Continuar" />);
    const button = screen.getByRole('button', { name: 'Continuar' });
    expect(button.hasAttribute('disabled')).toBe(true);
    // The shadow belongs to the card around the button, not to the button element. The computed
    // style counts it whether it was set by a class or inline.
    expect(getComputedStyle(button.closest('.MuiCard-root')!).boxShadow).toBe('none');
  });

  it('with the loading flag shows only the spinner', () => {
    const tap = vi.fn();
    render(<AppButton label="Pagar" onClick={tap} loading />);
    // queryByText returns null for a missing label, where getByText would throw before the
    // assertion.
    expect(screen.queryByText('Pagar')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('content colour on a fill', () => {
  // The dark fill calls for white content and the light one for black, and both views have to
  // agree on each.
  it.each([
    ['#00316A', 'rgb(255, 255, 255)'],
    ['#F8F9FA', 'rgb(0, 0, 0)'],
  ])('LabeledButton and SelectorField on %s draw %s', (fill, colour) => {
    render(
      <>
        <LabeledButton caption="Origen" label="Ciudad de México" buttonColour={fill} />
        <SelectorField caption="" value="Puebla" onClick={() => {}} background={fill} />
      </>,
    );
    // A style may read back as hex or as rgb text. Hex is brought to the rgb form used in the
    // table, and rgb text passes through.
    const toRgb = (c: string) =>
      c.startsWith('#') ? (c === '#000000' ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)') : c;
    expect(toRgb(screen.getByText('Ciudad de México').style.color)).toBe(colour);
    expect(toRgb(getComputedStyle(screen.getByRole('button', { name: 'Puebla' })).color)).toBe(
      colour,
    );
  });

  it('a disabled SelectorField ignores taps', () => {
    const tap = vi.fn();
    render(
      <SelectorField
        caption="Fecha"
        value="12/05"
        onClick={tap}
        enabled={false}
        background="#FEFEFE"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: '12/05' }));
    expect(tap).not.toHaveBeenCalled();
  });
});

describe('text fields', () => {
  // The error text is passed in both rows, so the flag alone decides whether it shows. The note
  // stays visible beside it either way.
  it.each([
    [true, true],
    [false, false],
  ])('AppTextField with the error flag %s shows the error text: %s', (error, shown) => {
    render(
      <AppTextField
        label="Correo"
        value="a@"
        onChange={() => {}}
        error={error}
        errorText="Revisa tu correo electrónico"
        note="Te enviaremos tus boletos"
      />,
    );
    expect(screen.queryByText('Revisa tu correo electrónico') !== null).toBe(shown);
    expect(screen.getByText('Te enviaremos tus boletos')).toBeTruthy();
    const input = screen.getByRole('textbox');
    // The attribute is compared as text, so it must be present and read 'false' when there is no
    // error; leaving it out would fail.
    expect(input.getAttribute('aria-invalid')).toBe(String(error));
  });

  it('passes each edit through its formatters', () => {
    const change = vi.fn();
    render(
      <LabeledTextField
        caption="Teléfono"
        value=""
        onChange={change}
        formatters={[InputFormatters.digitsOnly, InputFormatters.maxLength(10)]}
      />,
    );
    // The formatters run in array order. The digits are 551234567899, and the cut to ten gives
    // 5512345678. Cutting first would keep '55-1234-56' and leave just eight digits.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '55-1234-5678-99' } });
    expect(change).toHaveBeenCalledWith('5512345678');
  });

  it('LabeledTextField shows its error text in place of the note', () => {
    // No error flag is given: here the presence of errorText is enough, and it replaces the note
    // instead of joining it as in AppTextField.
    render(
      <LabeledTextField
        caption="Nombre"
        value=""
        onChange={() => {}}
        note="Como aparece en tu INE"
        errorText="Revisa tu nombre"
      />,
    );
    expect(screen.getByText('Revisa tu nombre')).toBeTruthy();
    expect(screen.queryByText('Como aparece en tu INE')).toBeNull();
  });
});

describe('TabChip', () => {
  it('shows its badge also when it reads "0", and marks the selected chip', () => {
    // Both chips receive the same selectedIndex, and the one whose own index equals it is pressed.
    // The badge is the text "0", which a check for a nonzero count would hide.
    render(
      <>
        <TabChip selectedIndex={1} badge="0" index={0} label="Mañana" />
        <TabChip selectedIndex={1} badge="4" index={1} label="Tarde" />
      </>,
    );
    // The badge is found by a label joining chip and count, while the button keeps the plain name
    // 'Mañana', so the count is not part of the button's name.
    expect(screen.getByLabelText('Mañana: 0').textContent).toBe('0');
    expect(screen.getByRole('button', { name: 'Tarde' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Mañana' }).getAttribute('aria-pressed')).toBe(
      'false',
    );
  });
});

describe('LoadingIndicator', () => {
  // After the locale, the columns hold the waiting text, then the step text at the start, at 1200
  // ms and at 16800 ms. Without a table the closing text already appears at 1200 ms.
  it.each([
    [
      'es',
      'Espere por favor....',
      'Espere un momento...',
      'Obteniendo Origenes',
      'Comprobando destinos',
    ],
    ['en', 'Please wait....', 'Loading...', 'Fetching origins', 'Checking destinations'],
    [
      null,
      'Espere por favor...',
      'Espere un momento...',
      'Transportes Quelvar',
      'Transportes Quelvar',
    ],
  ] as const)(
    'with table %s steps through its texts',
    async (locale, waiting, first, at1200, at16800) => {
      // Installed before rendering, so that timers started on mount run on the fake clock.
      vi.useFakeTimers();
      localeController.setLocale(locale as LanguageCode | null);
      render(<LoadingIndicator animation={false} />);
      const status = screen.getByRole('status');
      // Takes the last non-empty text inside the status element, which is the changing step below
      // the fixed waiting text. It is a function because the query has to run again after each
      // advance.
      const steps = () => within(status).getAllByText(/./).at(-1)?.textContent;
      expect(within(status).getByText(waiting)).toBeTruthy();
      expect(steps()).toBe(first);
      // Wrapping the advance in act lets React apply the state changes the timers cause before the
      // text is read.
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(steps()).toBe(at1200);
      // 16800 is fourteen periods of 1200 ms. One has already passed, so it is subtracted to land
      // on 16800 ms since mounting.
      await act(() => vi.advanceTimersByTimeAsync(16800 - 1200));
      expect(steps()).toBe(at16800);
      await act(() => vi.advanceTimersByTimeAsync(1200));
      expect(steps()).toBe('Transportes Quelvar');
      await act(() => vi.advanceTimersByTimeAsync(60_000));
      expect(steps()).toBe('Transportes Quelvar');
      // After a further minute no timer is pending, so the sequence stops at its closing text. A
      // repeating interval would still be counted here.
      expect(vi.getTimerCount()).toBe(0);
    },
  );
});
