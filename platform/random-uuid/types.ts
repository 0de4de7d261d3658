/** A new random UUID (version 4) as text, such as "3f2b8c1e-9a4d-4e6f-8b1a-2c3d4e5f6a7b". */
export type RandomUuid = () => string;
