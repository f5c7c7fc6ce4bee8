// A test switch of the tests' demo: the next edit of a template with the given name is
// refused once, so a journey can see a refused save keep its work.
import type { DemoRequest, Router } from '../router';
import type { DemoState } from '../state';

export const root = 'test' as const;

const armed = new WeakMap<DemoState, Set<string>>();

/** True (and disarmed) when an edit of this template is to be refused. */
export function takeTemplateEditRefusal(state: DemoState, templateName: string): boolean {
  return armed.get(state)?.delete(templateName) ?? false;
}

export function register(router: Router, state: DemoState): void {
  // POST /test/refuse-template-edit?name=…
  router.post('refuse-template-edit', (req: DemoRequest) => {
    const name = req.query.get('name') ?? '';
    if (name === '') return { status: 400, json: { status: 'error', message: 'name is required' } };
    let set = armed.get(state);
    if (set === undefined) armed.set(state, (set = new Set()));
    set.add(name);
    return { json: { status: 'success' } };
  });
}
