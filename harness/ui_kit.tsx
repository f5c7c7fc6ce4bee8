// The shared controls on one screen, with hooks on window.uiKit for end-to-end checks.
import { useCallback, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { IonApp, IonIcon, setupIonicReact } from '@ionic/react';
import { AppNav } from '../src/navigation/app_nav';
import { barbell, cart, home, create, trash } from 'ionicons/icons';
import { navigator } from '../src/navigation/navigator';
import { generateRoute } from '../src/app_routes';
import { ThemeFrame } from '../src/utils/theme/theme_frame';
import { LocalizationsFrame } from '../src/utils/app_localizations';
import { ThemeEnum, ThemeManager } from '../src/utils/theme_manager';
import { OverlayHost } from '../src/ui/common_widgets/overlay_host';
import { setStoreSecureStorage } from '../src/data_access/repositories/woocommerce/local_database_service';
import { secureStorage } from '../src/platform/secure_storage';
import { ScreenShell } from '../src/ui/common_widgets/screen_shell';
import { CustomButton } from '../src/ui/common_widgets/custom_button';
import { CustomAuthButton } from '../src/ui/common_widgets/custom_auth_button';
import { CustomIconButton } from '../src/ui/common_widgets/custom_icon_button';
import { CustomBackButton } from '../src/ui/common_widgets/custom_back_button';
import { CustomInputField } from '../src/ui/common_widgets/custom_input_field';
import { AuthTextFieldWidget } from '../src/ui/common_widgets/auth_text_field_widget';
import { ProgressLoader } from '../src/ui/common_widgets/progress_loader';
import { DottedDivider } from '../src/ui/common_widgets/dotted_divider';
import { DotsIndicator, DotsIndicatorCustom } from '../src/ui/common_widgets/dots_indicator';
import { CustomExpandableFAB, FabAlignment } from '../src/ui/common_widgets/custom_expandable_fab';
import { CorvelBottomBar } from '../src/ui/common_widgets/corvel_bottom_bar';
import { Bubble, BubbleNip } from '../src/ui/common_widgets/bubble';
import { showMsgDialog, AlertType } from '../src/utils/msg_dialog';
import { showCustomDialog, showTrainerDialog } from '../src/ui/common_widgets/common_dialogs';
import { loaderWidget, showSnackbar } from '../src/utils/util_data';
import { validatePassword } from '../src/utils/validators';

setupIonicReact({ mode: 'md' });

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section style={{ margin: '12px 16px', padding: 16, background: 'var(--app-card)', borderRadius: 12, boxShadow: '0 2px 6px var(--app-card-shadow)' }}>
      <h3 className="tt-title-small" style={{ margin: '0 0 12px', fontWeight: 600 }}>
        {title}
      </h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>{children}</div>
    </section>
  );
}

function ObjectScreen() {
  return (
    <ScreenShell title="Pushed screen" testId="object-screen">
      <div style={{ padding: 16 }}>
        <CustomButton title="Close with result" height={45} backgroundColor="#191c1e" titleColor="#ffffff" onTap={() => void navigator.pop('done')} />
      </div>
    </ScreenShell>
  );
}

function Kit() {
  const [tab, setTab] = useState(0);
  const [note, setNote] = useState('Looks good, keep the elbow in.');
  const [user, setUser] = useState('');
  const [pass, setPass] = useState('abc');
  return (
    <ScreenShell
      title="Tovarin kit"
      testId="kit"
      hideBack
      headerEnd={<CustomBackButton onTap={() => {}} />}
      footer={
        <CorvelBottomBar
          items={[
            { icon: <IonIcon icon={home} />, title: <b>Home</b> },
            { icon: <IonIcon icon={barbell} />, title: <b>Training</b> },
            { icon: <IonIcon icon={cart} />, title: <b>Shop</b> },
          ]}
          currentIndex={tab}
          onTap={setTab}
          backgroundColor="#191c1e"
        />
      }
    >
      <Section title="Buttons">
        <CustomButton title="Okay" height={50} backgroundColor="#191c1e" titleColor="#ffffff" onTap={() => {}} />
        <CustomButton title="Schedule workout" height={50} backgroundColor="#b91313" titleColor="#ffffff" arrow onTap={() => {}} />
        <CustomButton title="Not available" height={40} backgroundColor="#b91313" titleColor="#ffffff" />
        <div style={{ display: 'flex', gap: 12, alignItems: 'center', justifyContent: 'space-between' }}>
          <CustomAuthButton title="Join The Club" onTap={() => {}} />
          <div style={{ display: 'flex' }}>
            <CustomIconButton label="Previous" flipped onTap={() => {}} />
            <CustomIconButton label="Next" onTap={() => {}} />
          </div>
        </div>
        <CustomAuthButton title="Login" arrow backgroundColor="#b91313" titleColor="#ffffff" onTap={() => {}} />
      </Section>
      <Section title="Fields">
        <CustomInputField hintText="Write a note" value={note} onChange={setNote} maxLength={1000} />
        <AuthTextFieldWidget value={user} onChange={setUser} hintText="User Name" prefixIcon={<IonIcon icon={create} />} />
        <AuthTextFieldWidget value={pass} onChange={setPass} hintText="Password" obscure showValidation validator={(v) => validatePassword(v, 'login')} />
      </Section>
      <Section title="Loaders, dividers and dots">
        <ProgressLoader />
        <DottedDivider height={1} />
        <div style={{ background: '#191c1e', borderRadius: 8, padding: 8 }}>
          <DotsIndicator position={1.4} count={4} color="#ffffff" currentColor="#f44336" onTap={() => {}} />
        </div>
        <DotsIndicatorCustom position={2} count={5} color="#d50a30" onTap={() => {}} />
      </Section>
      <Section title="Chat">
        <div style={{ background: 'var(--app-background)', borderRadius: 8, padding: '4px 0' }}>
          <Bubble style={{ nip: BubbleNip.leftTop, color: '#ffffff', elevation: 1, margin: { left: 6, top: 8, right: 60 }, alignment: 'topLeft' }}>
            <span style={{ color: '#191c1e' }}>How many reps of the crossover drill?</span>
            <small style={{ color: '#9f9f9f', alignSelf: 'flex-end' }}>5:07 PM</small>
          </Bubble>
          <Bubble style={{ nip: BubbleNip.rightTop, color: '#fff4f4', elevation: 1, margin: { left: 60, top: 8, right: 6 }, alignment: 'topRight' }}>
            <span style={{ color: '#191c1e' }}>Three sets of twenty, both hands.</span>
            <small style={{ color: '#9f9f9f', alignSelf: 'flex-end' }}>5:08 PM</small>
          </Bubble>
        </div>
      </Section>
      <Section title="Dialogs">
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          <CustomButton title="Message" height={40} backgroundColor="#191c1e" titleColor="#fff" onTap={() => void showMsgDialog('Your profile has been saved.', { title: 'Success' })} />
          <CustomButton title="Confirm" height={40} backgroundColor="#191c1e" titleColor="#fff" onTap={() => void showMsgDialog('Delete this template?', { type: AlertType.confirm })} />
          <CustomButton title="Sheet" height={40} backgroundColor="#191c1e" titleColor="#fff" onTap={() => showCustomDialog('Do you want to disable this player?', () => {}, 'Disable player')} />
          <CustomButton
            title="Trainer"
            height={40}
            backgroundColor="#191c1e"
            titleColor="#fff"
            onTap={() => showTrainerDialog({ display_name: 'Arlen Voss', user_email: 'arlen@example.com', phone: '', description: '' }, ThemeManager.instance().isDark)}
          />
          <CustomButton
            title="Loader"
            height={40}
            backgroundColor="#191c1e"
            titleColor="#fff"
            onTap={() => {
              const l = loaderWidget();
              setTimeout(() => l.close(), 800);
            }}
          />
          <CustomButton title="Snackbar" height={40} backgroundColor="#191c1e" titleColor="#fff" onTap={() => showSnackbar('Saved', true)} />
        </div>
      </Section>
      <div style={{ position: 'fixed', right: 16, bottom: 96, zIndex: 10 }}>
        <CustomExpandableFAB alignment={FabAlignment.bottomToUp} backgroundColor="#b91313" iconColor="#ffffff">
          {[
            <button key="e" type="button" aria-label="Edit" className="kit-mini-fab">
              <IonIcon icon={create} />
            </button>,
            <button key="d" type="button" aria-label="Delete" className="kit-mini-fab">
              <IonIcon icon={trash} />
            </button>,
          ]}
        </CustomExpandableFAB>
      </div>
      <div style={{ height: 120 }} />
    </ScreenShell>
  );
}

declare global {
  interface Window {
    uiKit: {
      ready: boolean;
      results: unknown[];
      pushNamed(name: string, args?: unknown): void;
      pushObject(): void;
      pop(): Promise<boolean>;
      back(): Promise<boolean>;
      setRootNamed(name: string): Promise<void>;
      replaceTopNamed(name: string): Promise<void>;
      setTheme(kind: 'DARK' | 'LIGHT'): void;
      depth(): number;
    };
  }
}

window.uiKit = {
  ready: false,
  results: [],
  pushNamed: (name, args) => void navigator.pushNamed(name, args).then((r) => window.uiKit.results.push(r ?? null)),
  pushObject: () => void navigator.push(() => <ObjectScreen />).then((r) => window.uiKit.results.push(r ?? null)),
  pop: () => navigator.pop(),
  back: () => navigator.back(),
  setRootNamed: (name) => navigator.setRootNamed(name),
  replaceTopNamed: (name) => navigator.replaceTopNamed(name),
  setTheme: (kind) => ThemeManager.instance().changeTheme(kind === 'DARK' ? ThemeEnum.DARK : ThemeEnum.LIGHT),
  depth: () => navigator.depth,
};

function Frame() {
  const navRef = useCallback((nav: HTMLIonNavElement | null) => {
    navigator.attach(nav, generateRoute);
    window.uiKit.ready = nav !== null;
  }, []);
  return (
    <ThemeFrame>
      <LocalizationsFrame>
        <IonApp>
          {/* The app's own stack element, so its pushes, pops and root changes are what the journeys drive. */}
          <AppNav navRef={navRef} first={() => <Kit />} />
          <OverlayHost />
        </IonApp>
      </LocalizationsFrame>
    </ThemeFrame>
  );
}

const style = document.createElement('style');
style.textContent = `.kit-mini-fab { width: 40px; height: 40px; border-radius: 50%; border: 0; background: #191c1e; color: #fff; font-size: 20px; display: flex; align-items: center; justify-content: center; box-shadow: 0 2px 4px rgba(0,0,0,.3); }`;
document.head.appendChild(style);

// As start-up does, so the shop's view model made from its defaults finds the app's secure storage.
setStoreSecureStorage(secureStorage());

createRoot(document.getElementById('root')!).render(<Frame />);
