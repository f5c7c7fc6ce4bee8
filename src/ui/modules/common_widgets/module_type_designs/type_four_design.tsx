import type { Modules } from '../../../../data_access/response_models/module_response';
import { text } from '../module_rules';
import './type_designs.css';

/** As design 1, but the first line always holds its place, so `title2` stays second. */
export function TypeFourDesignWidget({ module }: { module: Modules | undefined }) {
  const title = text(module?.title);
  return (
    <div className={`type-design ${title === '' ? 'is-centred' : ''}`}>
      <div className="type-design__title">{title === '' ? '\u00a0' : title}</div>
      <div className={title === '' ? 'type-design__title' : 'type-design__second'}>{text(module?.title2)}</div>
    </div>
  );
}
