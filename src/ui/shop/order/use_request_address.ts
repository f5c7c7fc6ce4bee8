// The address form's own state: its ten fields, the held country and state, the state list.
import { useEffect, useRef, useState } from 'react';
import { useRead } from '../../../init/providers';
import { appPreference } from '../../../base/globals';
import { ShopViewModel } from '../../../data_access/notifiers/shop_view_model';
import type { Countries, StateList } from '../../../data_access/response_models/countries';
import { Billing, Shipping, type WooCustomer } from '../../../data_access/response_models/shop/woo_customer';
import { showMsgDialog } from '../../../utils/msg_dialog';
import { loaderWidget } from '../../../utils/util_data';
import { searchCountryScreen, searchStateScreen } from '../../profile/screens';
import { customerCopy } from './checkout_flow';
import { pushAbove, useSheetHost } from '../parts/sheet_host';

export type AddressKind = 'billing' | 'shipping';

export interface AddressFields {
  firstName: string;
  lastName: string;
  company: string;
  address: string;
  city: string;
  state: string;
  postcode: string;
  phone: string;
  email: string;
}

/** Town names of every script: letters, marks, spaces, hyphens and apostrophes. */
export const townCharacters = (s: string) => s.replace(/[^\p{L}\p{M} '’-]/gu, '');
export const phoneCharacters = (s: string) => s.replace(/\D/g, '').slice(0, 15);

function countries(): Countries[] {
  try {
    return appPreference().getCountries();
  } catch {
    return [];
  }
}

export function fieldsOf(kind: AddressKind, customer: WooCustomer): AddressFields {
  const a = kind === 'billing' ? customer.billing : customer.shipping;
  const b = customer.billing;
  return {
    firstName: a?.first_name ?? '',
    lastName: a?.last_name ?? '',
    company: a?.company ?? '',
    address: `${a?.address_1 ?? ''} ${a?.address_2 ?? ''}`,
    city: a?.city ?? '',
    state: a?.state ?? '',
    postcode: a?.postcode ?? '',
    phone: kind === 'billing' ? (b?.phone ?? '') : '',
    email: kind === 'billing' ? (b?.email ?? '') : '',
  };
}

export function useRequestAddress(kind: AddressKind, customer: WooCustomer, onDone: (c: WooCustomer, kind: AddressKind) => void) {
  const shop = useRead(ShopViewModel);
  // in the cart's sheet the pickers open above it, the sheet stepping aside meanwhile
  const sheet = useSheetHost();
  const [fields, setFields] = useState<AddressFields>(() => fieldsOf(kind, customer));
  const [list, setList] = useState<Countries[]>(countries);
  // the dashboard stores the country list a while after start-up: a form opened before that asks for it
  const countriesAsked = useRef<Promise<Countries[]> | undefined>(undefined);
  const countryList = (): Promise<Countries[]> => {
    if (list.length > 0) return Promise.resolve(list);
    countriesAsked.current ??= shop.getCountries().then(() => {
      const now = countries();
      if (shown.current && now.length > 0) {
        setList(now);
        // the customer's stored country gets its name, and its states, once the list is here
        const name = now.find((c) => c.code === country.code)?.name ?? '';
        if (country.name === '' && name !== '') {
          setCountry((c) => (c.name === '' ? { ...c, name } : c));
          setLoadingStates(true);
          void callApiGetState(country.code);
        }
      }
      if (now.length === 0) countriesAsked.current = undefined;
      return now;
    });
    return countriesAsked.current;
  };
  const start = kind === 'billing' ? customer.billing : customer.shipping;
  const [country, setCountry] = useState(() => {
    const code = start?.country ?? '';
    return { code, name: countries().find((c) => c.code === code)?.name ?? '' };
  });
  const [stateHeld, setStateHeld] = useState({ code: start?.state ?? '', name: '' });
  const [states, setStates] = useState<StateList[]>([]);
  const [loadingStates, setLoadingStates] = useState(() => country.name !== '');
  const shown = useRef(true);
  const heldState = useRef(stateHeld.code);
  const holdState = (v: { code: string; name: string }) => {
    heldState.current = v.code;
    setStateHeld(v);
  };

  const set = (k: keyof AddressFields) => (v: string) => setFields((f) => ({ ...f, [k]: v }));

  const callApiGetState = async (code: string) => {
    const r = await shop.getStates(code).catch(() => false);
    if (!shown.current) return;
    setLoadingStates(false);
    if (r !== true) return;
    const next = shop.statesList?.state ?? [];
    setStates(next);
    const found = next.find((s) => s.code === heldState.current);
    if (found !== undefined) {
      holdState({ code: found.code ?? '', name: found.name ?? '' });
      set('state')(found.name ?? '');
    }
  };

  useEffect(() => {
    shown.current = true;
    // the starting country's states, once the form is drawn
    if (country.name !== '') void Promise.resolve(country.code).then(callApiGetState);
    else if (list.length === 0) void countryList();
    return () => {
      shown.current = false;
    };
    // the state list of the starting country is fetched once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCountryPicker = async () => {
    let shownList = list;
    if (shownList.length === 0) {
      const loader = loaderWidget();
      shownList = await countryList().finally(() => loader.close());
      if (!shown.current) return;
    }
    const picked = await pushAbove<Countries>(sheet, searchCountryScreen(shownList));
    if (picked === undefined || !shown.current) return;
    setCountry({ code: picked.code ?? '', name: picked.name ?? '' });
    holdState({ code: '', name: '' });
    set('state')('');
    setStates([]);
    setLoadingStates(true);
    void callApiGetState(picked.code ?? '');
  };

  const openStatePicker = async () => {
    if (states.length === 0) return;
    const picked = await pushAbove<StateList>(sheet, searchStateScreen(states));
    if (picked === undefined || !shown.current) return;
    holdState({ code: picked.code ?? '', name: picked.name ?? '' });
    set('state')(picked.name ?? '');
  };

  /** The first failed check's text, or the state value to send. */
  const check = (): { error: string } | { state: string } => {
    const empty = (v: string) => v.trim() === '';
    if (empty(fields.firstName)) return { error: 'Please enter first name' };
    if (empty(fields.lastName)) return { error: 'Please enter last name' };
    if (country.code === '') return { error: 'Please select country.' };
    if (empty(fields.address)) return { error: 'Please enter your address.' };
    if (empty(fields.city)) return { error: 'Please enter your town/city.' };
    let stateCode = stateHeld.code;
    let stateText = fields.state;
    if (kind === 'billing') {
      if (states.length > 0 && stateCode === '') return { error: 'Please enter your State/County.' };
      if (states.length === 0 && empty(stateText)) {
        stateText = 'N/A';
        stateCode = country.code;
        set('state')('N/A');
        holdState({ code: stateCode, name: '' });
      }
    } else if (stateCode === '' && empty(stateText)) return { error: 'Please enter your State/County.' };
    if (empty(fields.postcode)) return { error: 'Please enter your postcode/ZIP.' };
    if (kind === 'billing' && empty(fields.phone)) return { error: 'Please enter your phone number.' };
    if (kind === 'billing' && empty(fields.email)) return { error: 'Please enter your email address.' };
    return { state: stateCode !== '' ? stateCode : stateText.trim() };
  };

  const onSubmit = () => {
    const r = check();
    if ('error' in r) {
      void showMsgDialog(r.error);
      return;
    }
    const t = (v: string) => v.trim();
    const common = {
      first_name: t(fields.firstName),
      last_name: t(fields.lastName),
      company: t(fields.company),
      address_1: t(fields.address),
      address_2: '',
      city: t(fields.city),
      state: r.state,
      postcode: t(fields.postcode),
      country: country.code,
    };
    const next = customerCopy(customer);
    if (kind === 'billing') next.billing = Object.assign(new Billing(), common, { phone: t(fields.phone), email: t(fields.email) });
    else next.shipping = Object.assign(new Shipping(), common);
    onDone(next, kind);
  };

  // the picker form while no country is held or the country has states; else a typed state
  const statePicker = country.code === '' || states.length > 0;
  return { fields, set, country, statePicker, loadingStates, openCountryPicker, openStatePicker, onSubmit };
}
