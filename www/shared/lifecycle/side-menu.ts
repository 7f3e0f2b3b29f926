/**
 * The back button's view of the side menu: the one menu state that the
 * menu button, the swipes and the side-menu links keep as well.
 */
export { closeMenuIfOpen as closeSideMenuIfOpen, isMenuOpen as isSideMenuOpen } from '../menu-state';
