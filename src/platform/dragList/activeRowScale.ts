/** How much larger the dragged row is drawn. */
export const activeRowScale = 1.05;
