import type { Modules } from '../../../../data_access/response_models/module_response';
import { text } from '../module_rules';
import './type_designs.css';

/** `title` over `title2`; without a title the subtitle takes its place and look, centred. */
export function TypeOneDesignWidget({ module }: { module: Modules | undefined }) {
  const title = text(module?.title);
  const title2 = text(module?.title2);
  return (
    <div className={`type-design ${title === '' ? 'is-centred' : ''}`}>
      {title !== '' && <div className="type-design__title">{title}</div>}
      <div className={title === '' ? 'type-design__title' : 'type-design__second'}>{title2}</div>
    </div>
  );
}
