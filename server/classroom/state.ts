// Placeholder: the classroom state (groups, pupils, slots, marks, ...) is defined here.
export type ClassroomState = Record<string, unknown>;
