// The two event editors (career and important events) differ only in their unit and title.
import type { SingularUnit } from '@/model/records'
import type { WizardEditorConfig } from './wizard'

export type EventForm = { event_time: string; event: string }

export function eventEditor(
  singular: SingularUnit,
  title: string,
  backAlways: boolean,
): WizardEditorConfig<EventForm> {
  return {
    singular,
    titles: { server: title, local: title },
    rows: [
      {
        kind: 'month',
        key: 'event_time',
        label: '时间',
        required: true,
        name: 'event_time',
        placeholder: '时间',
        tooLate: '事件发生时间不早于当前时间',
      },
      { kind: 'text', key: 'event', label: '事件', required: true, placeholder: '请填写事件', limit: 'none' },
    ],
    gate: false,
    checks: [
      { key: 'event_time', refusal: '请选择时间' },
      { key: 'event', refusal: '请填写事件' },
    ],
    backAlways,
    emptyForm: () => ({ event_time: '', event: '' }),
    savedKeys: ['event_time', 'event'],
  }
}
