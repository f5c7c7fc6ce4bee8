// The swatch groups of a variable product; a tap reports the position of the variation it picks.
import { useState } from 'react';
import type { WooProductVariation } from '../../data_access/response_models/shop/woo_product';
import { GroupButton } from './parts/group_button';
import { GROUP_ORDER, GROUP_TITLES, startSwatches, tapSwatch } from './parts/swatch_logic';
import './product_detail.css';

/**
 * Holds the swatch lists and the picked position in each group; the parent learns only the
 * resulting index into variations. Groups with an empty list are not drawn.
 */
export function VariationWidgetSwatches({ variations, onVariationSelect }: { variations: WooProductVariation[]; onVariationSelect: (index: number) => void }) {
  // The initialiser runs on the first render only, so the lists belong to the variations given
  // then, and another product needs a fresh mount.
  const [state, setState] = useState(() => startSwatches(variations));
  return (
    <div className="swatches">
      {GROUP_ORDER.filter((g) => state.lists[g].length > 0).map((g) => (
        <div key={g} className="swatches__group">
          <div className="swatches__title" id={`swatch-${g}`}>
            {GROUP_TITLES[g]}
          </div>
          <GroupButton
            label={GROUP_TITLES[g]}
            buttons={state.lists[g]}
            selectedButton={state.positions[g]}
            spacing={g === 'color' ? 8 : 10}
            unselectedBorderColor={g === 'color' ? '#000000' : '#191C1E'}
            onSelected={(i) => {
              // One tap can change the other groups too, so the whole state is replaced, not just
              // this group's position.
              const r = tapSwatch(state, variations, g, i);
              setState(r.state);
              // Compared with undefined because 0 is a valid position: a plain truth test would
              // lose the first variation.
              if (r.selected !== undefined) onVariationSelect(r.selected);
            }}
          />
        </div>
      ))}
    </div>
  );
}
