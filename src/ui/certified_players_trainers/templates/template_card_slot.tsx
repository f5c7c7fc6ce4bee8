// The template card of the trainer's template list. The template tools register their card
// here; until they do, a plain card with the template's name and its videos stands in.
import { createElement, type ComponentType } from 'react';
import type { WorkoutTemplateResponseData } from '../../../data_access/response_models/workout_template';
import '../shared/coaching.css';

export interface TemplateCardProps {
  template: WorkoutTemplateResponseData;
  showEditDelete: boolean;
  /** The editor's mode and the assignment's template type. */
  typeNumber: number | undefined;
  onChanged: () => void;
}

let card: ComponentType<TemplateCardProps> | undefined;

export function registerTemplateCard(c: ComponentType<TemplateCardProps> | undefined): void {
  card = c;
}

export function TemplateCardSlot(p: TemplateCardProps) {
  if (card !== undefined) return createElement(card, p);
  const videos = p.template.item_data ?? [];
  return (
    <article className="coach-card">
      <div className="coach-card__left">
        <p className="coach-card__name">
          <strong>{p.template.template_name ?? ''}</strong>
        </p>
        <span className="coach-mark__label">{videos.map((v) => v.item_name ?? '').join(' · ')}</span>
      </div>
    </article>
  );
}
