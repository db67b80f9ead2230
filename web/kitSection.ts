/** What the UI kit page hands each of its sections. */
import type React from 'react';
import type { NormalModal } from '../src/nativeapp/components/NormalModal';

export interface KitSectionProps {
  /** Writes a line to the page's log ("kit log"), which the browser tests read. */
  note: (line: string) => void;
  /** The page's one modal host. */
  modal: React.RefObject<NormalModal | null>;
}
