// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppTextField } from '../../../../src/app/views/AppTextField';
import { digitosDe, InputMasks, type InputMask } from '../../../../src/app/views/InputMasks';
import { LabeledTextField } from '../../../../src/app/views/LabeledTextField';
import { MaskedTextField } from '../../../../src/app/views/MaskedTextField';

// Queries on screen search the whole document body, and getByRole throws on two matches, so a
// field left mounted by one test would break the lookup in the next.
afterEach(cleanup);

/** A field whose text lives in a parent, as a screen's does; every change is recorded. */
function Controlled({ mask, changes }: { mask: InputMask; changes: [string, string][] }) {
  // Feeding the masked text back as value makes the mask meet its own output again on the next
  // render.
  const [value, setValue] = useState('');
  return (
    <MaskedTextField
      label="Campo"
      mask={mask}
      value={value}
      onChange={(masked, digits) => {
        // The pair is recorded before the state update, masked text first and bare digits second,
        // so the array keeps the order of the calls.
        changes.push([masked, digits]);
        setValue(masked);
      }}
    />
  );
}

function field(mask: InputMask) {
  // A new array per call keeps tests apart. It is returned by reference, so pairs pushed after
  // rendering are visible to the test.
  const changes: [string, string][] = [];
  render(<Controlled mask={mask} changes={changes} />);
  return { input: screen.getByRole('textbox') as HTMLInputElement, changes };
}

describe('masked fields', () => {
  // The rows sit just below, at and beyond group limits. A separator waits for the digit after it,
  // so '1234' stays as it is and '12345' becomes '1234-5'. Digits beyond the mask are cut: twenty
  // card digits leave sixteen.
  it.each([
    [InputMasks.numeroTarjeta, '1234', '1234'],
    [InputMasks.numeroTarjeta, '12345', '1234-5'],
    [InputMasks.numeroTarjeta, '12345678901234567890', '1234-5678-9012-3456'],
    [InputMasks.expiracion, '07', '07'],
    [InputMasks.expiracion, '0729', '07/29'],
    [InputMasks.cvv, '12345', '1234'],
    [InputMasks.telefono, '5', '(5'],
    [InputMasks.telefono, '55', '(55'],
    [InputMasks.telefono, '551', '(55) 1'],
    [InputMasks.telefono, '5512345678', '(55) 12-34-56-78'],
  ])('with %j, typing %s shows %j', async (mask, typed, shown) => {
    const { input } = field(mask);
    await userEvent.type(input, typed);
    expect(input.value).toBe(shown);
  });

  it('drops typed letters and signs, and a typed separator before its digit', async () => {
    const { input } = field(InputMasks.numeroTarjeta);
    await userEvent.type(input, '12a3-4-x5');
    expect(input.value).toBe('1234-5');
  });

  it.each([
    [InputMasks.telefono, '55 1234 5678 99', '(55) 12-34-56-78', '5512345678'],
    [InputMasks.telefono, 'abc', '', ''],
    [
      InputMasks.numeroTarjeta,
      'card 4111 1111 1111 1111 99',
      '4111-1111-1111-1111',
      '4111111111111111',
    ],
    [InputMasks.expiracion, '07 / 29', '07/29', '0729'],
  ])('with %j, pasting %j shows %j', async (mask, pasted, shown, digits) => {
    const { input, changes } = field(mask);
    // Paste goes to the focused element, so the click has to come first.
    await userEvent.click(input);
    await userEvent.paste(pasted);
    expect(input.value).toBe(shown);
    // The fallback pair covers a paste without digits, such as 'abc', for which the handler may
    // not have been called and the array is empty.
    expect(changes.at(-1) ?? ['', '']).toEqual([shown, digits]);
  });

  it('hands every accepted edit to the handler, masked and as bare digits', async () => {
    const { input, changes } = field(InputMasks.expiracion);
    // The third digit brings the slash into the masked text, while the digits beside it stay
    // '072'.
    await userEvent.type(input, '072');
    expect(changes).toEqual([
      ['0', '0'],
      ['07', '07'],
      ['07/2', '072'],
    ]);
  });

  it('takes away a separator with the digit after it', async () => {
    const { input } = field(InputMasks.numeroTarjeta);
    // The field shows '1234-5' before the Backspace. One key press removes both the 5 and the
    // hyphen, so no '1234-' is left hanging.
    await userEvent.type(input, '12345{Backspace}');
    expect(input.value).toBe('1234');
  });

  it('shows a masked text the screen already holds', () => {
    render(
      <MaskedTextField
        label="Teléfono"
        mask={InputMasks.telefono}
        value="(55) 12-34-56-78"
        onChange={() => {}}
      />,
    );
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('(55) 12-34-56-78');
  });

  it('works on the labelled field too', async () => {
    const change = vi.fn();
    render(
      <LabeledTextField caption="Teléfono" mask={InputMasks.telefono} value="" onChange={change} />,
    );
    // The parent holds value at '' and stores nothing, so reaching '(55) 3' on the third key needs
    // the field itself to keep the first two digits.
    await userEvent.type(screen.getByRole('textbox'), '553');
    expect(change).toHaveBeenLastCalledWith('(55) 3');
  });

  it('reads the digits of a masked text', () => {
    expect(digitosDe('(55) 12-34-56-78')).toBe('5512345678');
  });
});

describe('e-mail fields', () => {
  it('are text inputs with the e-mail keyboard, and the handler sees the spaces typed', async () => {
    const change = vi.fn();
    function Correo() {
      const [value, setValue] = useState('');
      return (
        <AppTextField
          label="Correo"
          keyboard="email"
          value={value}
          onChange={(v) => {
            change(v);
            setValue(v);
          }}
        />
      );
    }
    render(<Correo />);
    const input = screen.getByRole('textbox') as HTMLInputElement;
    // Browsers strip outer spaces from the value of an input of type email. With type text the
    // handler can receive them, and inputMode still asks for the e-mail keyboard.
    expect([input.type, input.inputMode, input.autocomplete]).toEqual(['text', 'email', 'email']);
    await userEvent.type(input, ' ana@correo.mx ');
    expect(change).toHaveBeenLastCalledWith(' ana@correo.mx ');
  });
});
