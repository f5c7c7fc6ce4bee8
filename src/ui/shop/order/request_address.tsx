// The billing or shipping address form; it checks the entries, puts them into the customer
// record and hands that to its done action. It never closes itself and never sends anything.
import { useEffect, useState, type ReactNode } from 'react';
import { keyboard } from '../../../platform/keyboard';
import type { WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import { phoneCharacters, townCharacters, useRequestAddress, type AddressKind } from './use_request_address';
import './order.css';

export interface RequestAddressProps {
  kind: AddressKind;
  /**
   * The buy-now page passes its draft copy here, not the record its cards show, so entries that
   * are never saved leave those cards unchanged.
   */
  customer: WooCustomer;
  onDone(customer: WooCustomer, kind: AddressKind): void;
}

/**
 * Starts at 0 and follows the reported height. What watch returns serves as the effect's cleanup,
 * and each component calling this hook has its own subscription.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => keyboard().watch(setHeight), []);
  return height;
}

/**
 * With onTap the field is a button that opens a picker and shows the hint, or "Choose", while its
 * value is empty. Without onTap it is a text input whose value is held by the parent, so typing
 * shows only if onChange stores it.
 */
function Field(p: { label: string; hint?: string; value: string; onChange?(v: string): void; mode?: 'text' | 'numeric' | 'email'; onTap?(): void; trailing?: ReactNode }) {
  // Each run of other characters becomes one hyphen: "Town/City*" gives "address-town-city-". The
  // id ties the label to its control, so labels must differ among the fields on screen; the
  // buy-now page keeps at most one form open.
  const id = `address-${p.label.replace(/\W+/g, '-').toLowerCase()}`;
  return (
    <div className="address-field">
      <label htmlFor={id} className="address-field__label">
        {p.label}
      </label>
      {p.onTap !== undefined ? (
        <button id={id} type="button" className="address-field__input address-field__picker" onClick={p.onTap}>
          {p.value === '' ? <span className="address-field__hint">{p.hint ?? 'Choose'}</span> : p.value}
          {p.trailing}
        </button>
      ) : (
        <input
          id={id}
          className="address-field__input"
          value={p.value}
          placeholder={p.hint}
          inputMode={p.mode ?? 'text'}
          type={p.mode === 'email' ? 'email' : 'text'}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={(e) => p.onChange?.(e.target.value)}
        />
      )}
    </div>
  );
}

/**
 * Entries live in useRequestAddress, and f.set(name) gives the change handler for one field. Town
 * and phone text is filtered before it is stored, so rejected characters never appear in the
 * input. State is a picker or free text depending on f.statePicker, and only billing asks for
 * phone and email.
 */
export function RequestAddress({ kind, customer, onDone }: RequestAddressProps) {
  const f = useRequestAddress(kind, customer, onDone);
  const keyboardHeight = useKeyboardHeight();
  const v = f.fields;
  return (
    <div
      className="request-address"
      style={{ paddingBottom: keyboardHeight }}
      onClick={(e) => {
        // Clicks on the fields bubble up to this element too. Comparing target with currentTarget
        // limits the blur to taps on the form's own background, so tapping an input does not take
        // its focus away again.
        if (e.target === e.currentTarget && document.activeElement instanceof HTMLElement) document.activeElement.blur();
      }}
    >
      <h2 className="request-address__title">{`Enter your ${kind}  details`}</h2>
      <Field label="First Name*" hint="John" value={v.firstName} onChange={f.set('firstName')} />
      <Field label="Last Name*" hint="John" value={v.lastName} onChange={f.set('lastName')} />
      <Field label="Company name (optional)" hint="Company name" value={v.company} onChange={f.set('company')} />
      <Field label="Country / Region*" hint="Choose country" value={f.country.name} onTap={() => void f.openCountryPicker()} />
      <Field label="Address*" hint="Address e.g 10, Lincoln boulevard" value={v.address} onChange={f.set('address')} />
      <Field label="Town/City*" hint="City e.g Chicago" value={v.city} onChange={(t) => f.set('city')(townCharacters(t))} />
      {f.statePicker ? (
        <Field label="State/County*" hint={f.loadingStates ? 'Loading…' : 'Choose state'} value={v.state} onTap={() => void f.openStatePicker()} />
      ) : (
        <Field label="State" hint="State" value={v.state} onChange={f.set('state')} />
      )}
      <Field label="Postcode / ZIP*" hint="Zipcode e.g 1002293" value={v.postcode} mode="numeric" onChange={f.set('postcode')} />
      {kind === 'billing' && (
        <>
          <Field label="Phone*" value={v.phone} mode="numeric" onChange={(t) => f.set('phone')(phoneCharacters(t))} />
          <Field label="Email address*" value={v.email} mode="email" onChange={f.set('email')} />
        </>
      )}
      <button type="button" className="request-address__done" onClick={f.onSubmit}>
        Done
      </button>
      {keyboardHeight > 0 && <div style={{ height: 320 }} />}
    </div>
  );
}
