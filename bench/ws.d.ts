// The ws package ships no types and the bench uses only a handful of its calls.
declare module 'ws';
