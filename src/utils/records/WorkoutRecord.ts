import { getLocalDate } from '../dates';
import { nameOf, readerFor, type FieldReader } from '../mappers/recordFields';

/** A client's workout as GET "clients/{id}/workouts" sends it. */
export interface WorkoutApiRecord {
  completed_at?: string | null;
  created_at?: string | null;
  description?: string | null;
  id?: number | null;
  record_type?: string | null;
  status?: string | null;
  title?: string | null;
  workout_date?: string | null;
}

export type WorkoutStatus = 'completed' | 'ignored' | 'missed' | 'pending';

function localDateOrNull(fields: FieldReader, key: string): Date | null {
  const value = fields.date(key, null, null);
  return value ? getLocalDate(value) : null;
}

/**
 * A workout that the coach assigned to a client; server UTC dates become local date values.
 * Defaults fill only fields the server left out and a null it sent stays null; a field of the
 * wrong type or an unreadable date is defaulted too, with one console line.
 */
export class WorkoutRecord {
  static readonly STATUS_COMPLETED = 'completed';
  static readonly STATUS_IGNORED = 'ignored';
  static readonly STATUS_MISSED = 'missed';
  static readonly STATUS_PENDING = 'pending';

  completedAt: Date | null;
  createdAt: Date | null;
  description: string | null;
  id: number | null;
  recordType: string | null;
  status: WorkoutStatus | string | null;
  title: string | null;
  workoutDate: Date | null;

  constructor(record: WorkoutApiRecord = {}) {
    const fields = readerFor(record, nameOf('workout', record));
    this.completedAt = localDateOrNull(fields, 'completed_at');
    this.createdAt = localDateOrNull(fields, 'created_at');
    this.description = fields.text('description', '');
    this.id = fields.id('id', 0);
    this.recordType = fields.text('record_type', 'workout');
    this.status = fields.text('status', WorkoutRecord.STATUS_PENDING);
    this.title = fields.text('title', '');
    this.workoutDate = localDateOrNull(fields, 'workout_date');
    fields.report();
  }

  toApiResponse(): Record<keyof WorkoutApiRecord, unknown> {
    return {
      completed_at: this.completedAt,
      created_at: this.createdAt,
      description: this.description,
      id: this.id,
      record_type: this.recordType,
      status: this.status,
      title: this.title,
      workout_date: this.workoutDate,
    };
  }
}
