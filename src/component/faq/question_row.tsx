import type { ReactNode } from 'react';
import { RightArrow } from '../../view/right_arrow';
import './faq.css';

/** A row of the help centre's lists: the question's title and an arrow, on the card colour. */
export function QuestionRow({ title, onClick }: { title: string; onClick: () => void }): ReactNode {
  return (
    <button type="button" className="faq-question" onClick={onClick}>
      <span className="faq-question-title">{title}</span>
      <RightArrow className="faq-right-arrow" />
    </button>
  );
}
