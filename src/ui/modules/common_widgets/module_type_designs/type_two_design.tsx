/*
 * Draws a module's title centred; a missing module or title becomes the empty text, so the block
 * is still drawn, with an empty line.
 */
import type { Modules } from '../../../../data_access/response_models/module_response';
import { text } from '../module_rules';
import './type_designs.css';

/** The title alone, on up to two lines. */
export function TypetwoDesignWidget({ module }: { module: Modules | undefined }) {
  return (
    <div className="type-design is-centred">
      <div className="type-design__title type-design__title--two-lines">{text(module?.title)}</div>
    </div>
  );
}
