// Membership and credit kinds.
export {};
