// Search over the training library; a hit opens its program in the level screens.
import { useEffect, useRef } from 'react';
import { IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowUpOutline, searchOutline } from 'ionicons/icons';
import { Virtuoso } from 'react-virtuoso';
import type { SearchDataResponseItem } from '../../data_access/response_models/search_data_response';
import { useSelect } from '../../init/providers';
import { ThemeManager } from '../../utils/theme_manager';
import { AuthTextFieldWidget } from '../common_widgets/auth_text_field_widget';
import { CustomBackButton } from '../common_widgets/custom_back_button';
import { NetworkImage } from '../common_widgets/network_image';
import { ProgressLoader } from '../common_widgets/progress_loader';
import { useSearchScreen } from './use_search_screen';
import './search_screen.css';

/**
 * The row only draws the hit and reports the tap through onOpen; finding and opening the program
 * is left to the hook. An absent or empty img_url leaves the picture box blank, while a picture
 * that fails to load is replaced by the logo.
 */
function HitRow({ hit, onOpen }: { hit: SearchDataResponseItem; onOpen: () => void }) {
  const parents = hit.parent ?? [];
  // The last entry of parent is the one that open in useSearchScreen looks up too, so the "In ..."
  // line names the program a tap leads to. For parents [A, B] that is B. With no parents the line
  // is left out, and a tap on such a hit does nothing.
  const program = parents.length > 0 ? parents[parents.length - 1] : undefined;
  return (
    <button type="button" className="search-hit" onClick={onOpen}>
      <span className="search-hit__image">
        {hit.img_url !== undefined && hit.img_url !== '' && (
          <NetworkImage url={hit.img_url} width={30} height={30} fit="cover" errorWidget={<img src="assets/images/login_logo.svg" alt="" width={30} />} />
        )}
      </span>
      <span className="search-hit__text">
        <span className="search-hit__title">{hit.title ?? ''}</span>
        {program !== undefined && <span className="search-hit__in">{'In ' + (program.title ?? '')}</span>}
      </span>
      <IonIcon icon={arrowUpOutline} className="search-hit__arrow" aria-hidden="true" />
    </button>
  );
}

/** The field takes the focus once the page shows: it enters with a transition, and a hidden input cannot be focused. */
function useFocusOnEnter() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The page cannot be focused until its transition has brought it in, so the attempt is
    // repeated at 0, 150, 350 and 700 ms. Once one of them succeeds, the later ones find the input
    // focused and do nothing.
    const ids = [0, 150, 350, 700].map((ms) =>
      setTimeout(() => {
        const input = box.current?.querySelector('input');
        // Focus is taken only while nothing else on the page holds it. Without this check the
        // attempt at 700 ms could pull the focus away from a control the user has already reached.
        const free = document.activeElement === null || document.activeElement === document.body;
        if (input != null && free) input.focus();
      }, ms),
    );
    // Leaving the page within the first 700 ms cancels the attempts still waiting.
    return () => ids.forEach(clearTimeout);
  }, []);
  return box;
}

export function SearchScreen() {
  const { text, onChange, loading, hits, back, open } = useSearchScreen();
  const field = useFocusOnEnter();
  const dark = useSelect(ThemeManager, (m) => m.isDark);
  let body;
  // Loading is tested before the hits, so a loader takes the place of the earlier results while
  // the view model is busy.
  if (loading) {
    body = (
      <div className="search-centre">
        <ProgressLoader color="#000" />
      </div>
    );
  } else if (hits.length > 0) {
    // At most 30 rows are rendered before Virtuoso has measured its box, and the minimum keeps
    // that count within the data: 3 hits give 3 rows, 200 give 30. Virtuoso does the scrolling
    // itself, which is why the surrounding IonContent has scrollY off.
    body = (
      <Virtuoso
        className="search-list"
        data={hits}
        initialItemCount={Math.min(hits.length, 30)}
        itemContent={(i, hit) => (
          <>
            {i > 0 && <hr className="search-divider" />}
            <HitRow hit={hit} onOpen={() => void open(hit)} />
          </>
        )}
      />
    );
  } else {
    // This also shows before the first search, because the hook turns a missing response into an
    // empty list.
    body = (
      <div className="search-centre" style={{ color: dark ? '#fff' : '#000' }}>
        No Data Found
      </div>
    );
  }
  return (
    <IonPage data-testid="search">
      <IonHeader className="search-header">
        <IonToolbar className="search-toolbar">
          <div slot="start" className="search-back">
            <CustomBackButton onTap={back} />
          </div>
          <div ref={field} className="search-field">
          <AuthTextFieldWidget
            value={text}
            onChange={onChange}
            hintText="Search"
            type="search"
            autofocus
            prefixIcon={<IonIcon icon={searchOutline} style={{ color: '#9f9f9f' }} aria-hidden="true" />}
          />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent className="search-content" scrollY={false}>
        {body}
      </IonContent>
    </IonPage>
  );
}
